/*
 * Renders the smiles list with three entries and checks the column arithmetic, the wait for a
 * first layout, the press callback and the cost line. A layout event is fired by hand in each
 * rendering test, because the list draws its cells after it has been told its width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { sharedLocalization } from '@test/localization/localizationRig';
import { appTheme } from '@/ui/theme/appTheme';
import englishResources from '@/localization/resources/en-US';
import { addLabels } from '@/resources/strings';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import type { SmileEntry } from '@/messaging/smiles/Smiles';
import { Smiles } from './Smiles';
import { getSmilesItemWidth, smilesInset } from './smilesInset';

const smiles: SmileEntry[] = ['$:smile:', '$:kiss:', '$:sad:'].map((pattern) => ({
  pattern,
  animated: false,
  filePath: `/smiles/${pattern}.png`,
}));

beforeAll(() => {
  EStyleSheet.build(appTheme());
  addLabels(signedInAccessibilityLabels);
});

beforeEach(() => sharedLocalization({ 'en-US': englishResources }));

/**
 * Returns the live array that the press callback pushes to, so a test can read the chosen patterns
 * after its presses.
 */
function show(showCostInfo = false) {
  const chosen: string[] = [];
  render(
    <Smiles
      smiles={smiles}
      showCostInfo={showCostInfo}
      onSmileSelect={(smile) => chosen.push(smile.pattern)}
    />,
  );
  return chosen;
}

const list = () => screen.getByTestId('smiles-list');
/**
 * Of these layout values the list reads the width; the others just complete the event.
 */
const layOut = (width: number) =>
  fireEvent(list(), 'layout', { nativeEvent: { layout: { width, height: 300, x: 0, y: 0 } } });
const cells = () => screen.queryAllByLabelText('Smiles pack item');

describe('the columns', () => {
  // For 250, four columns of 60 take 240 and the remaining 10 is split into 5 on each side. For 59
  // no column fits, so the whole width is split into 29.5 and 29.5.
  test.each([
    [250, 4, 5],
    [240, 4, 0],
    [59, 0, 29.5],
  ])('a width of %d holds %d columns of 60 with an inset of %d', (width, columns, inset) => {
    expect(getSmilesItemWidth()).toBe(60);
    expect(smilesInset(width)).toBe(inset);
    expect(Math.floor((width - 2 * inset) / getSmilesItemWidth())).toBe(columns);
  });

  test('no cell is drawn before the first layout; then the inset centres them', () => {
    const chosen = show();
    expect(cells()).toHaveLength(0);
    layOut(250);
    expect(cells()).toHaveLength(3);
    expect(StyleSheet.flatten(list().props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 5,
    });
    fireEvent.press(cells()[1]);
    expect(chosen).toEqual(['$:kiss:']);
  });

  // An inset of 0 attaches no padding style at all, hence undefined here and not 0.
  test('a width of whole columns adds no inset', () => {
    show();
    layOut(240);
    expect(
      StyleSheet.flatten(list().props.contentContainerStyle).paddingHorizontal,
    ).toBeUndefined();
  });
});

describe('the cost line', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('cost shown %s: %d line, with the fixed 1', async (shown, lines) => {
    show(shown);
    layOut(250);
    // Lets pending asynchronous updates settle inside act before the line is looked up.
    await act(async () => undefined);
    const line = screen.queryByTestId('send-cost-info');
    expect(line === null ? 0 : 1).toBe(lines);
    if (line) expect(line).toHaveTextContent('It costs 1\u2009 to send a Smile');
  });
});
