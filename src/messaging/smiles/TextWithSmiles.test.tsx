/*
 * Renders texts against two listed smiles and a large-smile limit of three, and checks sizes,
 * shifts, styles, labels and the components mounted. The shared Smiles and Config are replaced
 * before each test, because the component reaches them through textSmiles and not through props.
 * shown renders one text and gathers what the layout tests compare.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { of } from 'rxjs';

import { mountedComponents } from '@test/rendering/mountedComponents';
import { buildStyles } from '@test/routing/navigation';
import { Config } from '@/config/settings/Config';
import { Smiles, type SmilesSources } from './Smiles';
import { TextWithSmiles } from './TextWithSmiles';

/**
 * Each source emits as soon as it is subscribed to, so the tests can look at the first render
 * without waiting.
 */
const sources: SmilesSources = {
  serverSmiles: of([
    { Name: '$:smile:', FilePath: '/s/smile.png', Anim: false },
    { Name: '$:party:', FilePath: '/s/party.png', Anim: false },
  ]),
  smilesEnabled: of(true),
  animated3dSmilesEnabled: of(true),
  animatedSmilesEnabled: of(true),
};

beforeAll(buildStyles);

beforeEach(() => {
  // A new instance for each test also makes textSmiles drop the stream it keeps in its module,
  // since it compares the instances it was built from.
  jest.spyOn(Smiles, 'shared').mockReturnValue(new Smiles(sources));
  jest.spyOn(Config, 'shared').mockReturnValue({ largeSmilesLimit: of(3) } as unknown as Config);
});

afterEach(() => jest.restoreAllMocks());

const caller = { color: 'red' };

/**
 * The box of a smile carries the shift as its first transform, while the size sits on the style of
 * its only child. Passing onlySmilesTextSmileSize here is what makes the large size possible.
 */
function shown(text: string) {
  render(<TextWithSmiles text={text} onlySmilesTextSmileSize={80} style={caller} testID="t" />);
  const boxes = screen.queryAllByTestId('dialogs.text-with-smiles.smile');
  return {
    style: StyleSheet.flatten(screen.getByTestId('t').props.style),
    sizes: boxes.map((box) => StyleSheet.flatten(box.props.children.props.style)),
    shifts: boxes.map((box) => StyleSheet.flatten(box.props.style).transform?.[0]),
  };
}

describe('a text with smiles', () => {
  test('one smile alone is large, in the caller style alone, not moved', () => {
    const { style, sizes, shifts } = shown('$:smile:');
    expect(sizes).toEqual([{ width: 80, height: 80 }]);
    expect(style).toEqual(caller);
    expect(shifts).toEqual([{ translateY: 0 }]);
  });

  // The spaces between the smiles still count as only smiles, so the shift stays 0. Four is over
  // three, so the size falls back to the default of 20. The default text style stays off even so,
  // because the limit has no say in it.
  test('four smiles over the limit of three take the small size, still unmoved', () => {
    const { style, sizes, shifts } = shown('$:smile: $:party: $:smile: $:party:');
    expect(sizes).toEqual(Array(4).fill({ width: 20, height: 20 }));
    expect(style).toEqual(caller);
    expect(shifts).toEqual(Array(4).fill({ translateY: 0 }));
  });

  // The word makes this a mixed text: the large size no longer applies, the shift is 20 / 8 = 2.5,
  // and the default style comes in with the caller's colour over it.
  test('a word before a smile: size 20, moved down by 2.5, the default style under the caller', () => {
    const { style, sizes, shifts } = shown('hey $:smile:');
    expect(sizes).toEqual([{ width: 20, height: 20 }]);
    expect(shifts).toEqual([{ translateY: 2.5 }]);
    expect(style).toMatchObject({ fontSize: 14, fontWeight: 'normal', color: 'red' });
  });

  test('the raw text is the label, and the texts stand in order', () => {
    render(<TextWithSmiles text="hey $:smile: you" testID="t" />);
    expect(screen.getByLabelText('hey $:smile: you')).toBeTruthy();
    // The part drawn is 'hey ' with its space; getByText trims white space by default, so the bare
    // word finds it.
    expect(screen.getByText('hey')).toBeTruthy();
    expect(screen.getByText('you')).toBeTruthy();
  });

  test("a caller's label wins", () => {
    render(<TextWithSmiles text="$:smile:" accessibilityLabel="A smile" />);
    expect(screen.getByLabelText('A smile')).toBeTruthy();
  });
});

describe('what a text with smiles mounts', () => {
  test.each([
    ['a plain text', 'no smile here', ['dialogs.text-with-smiles', 'Text', 'Text']],
    [
      'a text with a smile',
      'hey $:smile:',
      ['dialogs.text-with-smiles', 'Text', 'Text', 'Text', 'Text', 'View', 'View', 'dialogs.smile'],
    ],
  ])('%s: itself and the texts it draws, no component between', (_, text, expected) => {
    const { UNSAFE_root } = render(<TextWithSmiles text={text} />);
    // Only the leading components are compared, so what is mounted after them does not matter to
    // this test.
    expect(mountedComponents(UNSAFE_root).slice(0, expected.length)).toEqual(expected);
  });

  test('a text drawn again with other words shows only the new ones', () => {
    const { rerender } = render(<TextWithSmiles text="hey $:smile:" testID="t" />);
    // The parts are memoised on the text and the finder, so a new text has to cut them anew
    // although the component stays mounted.
    rerender(<TextWithSmiles text="plain now" testID="t" />);
    expect(screen.queryAllByTestId('dialogs.text-with-smiles.smile')).toHaveLength(0);
    expect(screen.getByTestId('t').props.children).toBe('plain now');
  });
});
