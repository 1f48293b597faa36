/*
 * Checks what SelectionOption draws for the combinations of selected and radio, and how far a
 * caller's style reaches. A helper renders the mark and returns its flattened style with the dot
 * and the tick, so that the tests compare plain values. Expected colours are looked up in the
 * theme by name.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { images } from '@/resources/images/images';
import { value } from '../theme/StyleSheet';
import { SelectionOption, type SelectionOptionProps } from './SelectionOption';

withKitEnvironment();

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

function show(props: SelectionOptionProps) {
  render(<SelectionOption {...props} />);
  // The views come in tree order, so the first is the mark itself and a second exists only when
  // the radio's dot is drawn.
  const [mark, ...inner] = screen.UNSAFE_getAllByType(View);
  return {
    mark: flat(mark.props.style),
    dot: inner.length > 0 ? flat(inner[0].props.style) : undefined,
    tick: screen.UNSAFE_queryByType(Image),
  };
}

/**
 * A function, so the theme colour is looked up while a test runs and not while the file loads.
 */
const outline = () => ({ borderWidth: 1, borderColor: value('$disabledColor') });

describe('the mark', () => {
  test('is a circle of 22', () => {
    expect(show({}).mark).toMatchObject({ width: 22, height: 22, borderRadius: 11 });
  });

  test('a selected check is the filled circle with the tick', () => {
    const { mark, dot, tick } = show({ selected: true, radio: false });
    expect(mark.backgroundColor).toBe(value('$presentationAccentColor'));
    expect(mark.borderWidth).toBeUndefined();
    expect(tick?.props.source).toBe(images.checkMarkIcon());
    expect(dot).toBeUndefined();
  });

  test('a selected radio is the outline with the inner dot', () => {
    const { mark, dot, tick } = show({ selected: true, radio: true });
    expect(mark).toMatchObject(outline());
    expect(mark.backgroundColor).toBeUndefined();
    expect(dot).toEqual({
      width: 11,
      height: 11,
      borderRadius: 5.5,
      backgroundColor: value('$presentationAccentColor'),
    });
    expect(tick).toBeNull();
  });

  // The empty props rely on the defaults, both false, and must give the same ring as the explicit
  // cases.
  test.each([[{ selected: false, radio: false }], [{ selected: false, radio: true }], [{}]])(
    '%j is the empty outline',
    (props) => {
      const { mark, dot, tick } = show(props);
      expect(mark).toMatchObject(outline());
      expect(mark.backgroundColor).toBeUndefined();
      expect(dot).toBeUndefined();
      expect(tick).toBeNull();
    },
  );

  test('the caller’s style moves and sizes the mark but keeps the state’s colours', () => {
    const { mark } = show({
      selected: true,
      styles: { marginLeft: 4, width: 30, backgroundColor: '#ff0000' },
    });
    // The caller's style lies between the base and the state's style: width 30 replaces 22, but
    // the red background gives way to the accent colour.
    expect(mark).toMatchObject({
      marginLeft: 4,
      width: 30,
      backgroundColor: value('$presentationAccentColor'),
    });
  });
});
