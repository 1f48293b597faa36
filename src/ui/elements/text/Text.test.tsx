/*
 * Draws the kit's text and compares the flattened style with literal values, so a change to the
 * typography table or the theme shows up here. It covers the empty case, the defaults, a few
 * variant and colour pairs, names the table lacks, and the order in which styles and labels
 * override each other.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../theme/AppConstants';
import { build } from '../../theme/StyleSheet';
import { Text, type TextColor, type TextVariant } from './Text';

// The sheet is built before the first drawing, because the styles are read from it when a text is
// drawn.
beforeAll(() => build(AppConstants.theme));

/**
 * The style arrives as a list of base, variant, colour and caller's style; flattening merges it,
 * later entries winning.
 */
const drawn = () => StyleSheet.flatten(screen.getByTestId('text').props.style);

describe('an empty text', () => {
  test.each([
    ['no content', undefined],
    ['empty content', ''],
  ])('with %s renders no element', (_case, content) => {
    expect(render(<Text content={content} />).toJSON()).toBeNull();
  });
});

describe('typography', () => {
  // The size is 18, not the 17 of the plain `body2` entry, because the flavour block overrides it;
  // line height and weight stay as they were.
  test('without variant or colour it draws body2 in the dark colour', () => {
    render(<Text content="Hello" testID="text" />);
    expect(drawn()).toEqual({
      fontFamily: 'System',
      fontVariant: 'lining-nums tabular-nums',
      color: '#222222',
      fontSize: 18,
      lineHeight: 24,
      fontWeight: 400,
    });
  });

  test.each([
    ['title6', 'dark', { fontSize: 30, lineHeight: 28, fontFamily: 'Crimson Pro' }],
    ['headline', 'primary', { fontSize: 18, lineHeight: 24, fontWeight: 600, color: '#260F02' }],
    ['button', 'light', { fontWeight: 700, color: '#ffffff' }],
  ])('%s in %s', (variant, color, expected) => {
    render(
      <Text
        content="Hello"
        variant={variant as TextVariant}
        color={color as TextColor}
        testID="text"
      />,
    );
    expect(drawn()).toMatchObject(expected);
  });

  // `toString` exists on every object's prototype, so a plain lookup would find a function; the
  // own-property check turns it away and only the base entry is left, without any size.
  test('names the table lacks fall back to the base entry', () => {
    render(
      <Text
        content="Hello"
        variant={'huge' as TextVariant}
        color={'toString' as TextColor}
        testID="text"
      />,
    );
    expect(drawn()).toEqual({
      fontFamily: 'System',
      fontVariant: 'lining-nums tabular-nums',
      color: '#222222',
    });
  });

  test("the caller's style wins over variant and colour", () => {
    render(<Text content="Hello" color="danger" style={{ color: 'blue' }} testID="text" />);
    expect(drawn().color).toBe('blue');
  });
});

describe('the accessibility label', () => {
  test('is the content, unless the caller gives one', () => {
    render(<Text content="Hello" />);
    expect(screen.getByLabelText('Hello')).toBeTruthy();
    // `screen` now refers to this second render, so "Bye" is missing because the caller's label
    // replaced it.
    render(<Text content="Bye" accessibilityLabel="Farewell" />);
    expect(screen.queryByLabelText('Bye')).toBeNull();
    expect(screen.getByLabelText('Farewell')).toBeTruthy();
  });
});
