/*
 * Checks the counter in two steps: first the counting function alone, from a table of texts and
 * counts, then the component drawn with a value and an optional minimum. Expected colours are
 * looked up with the theme's `value`, so the tests name theme colours rather than fixed codes. The
 * last group looks at the native input itself, to see which props reach it and that nothing limits
 * its length.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { withKitEnvironment } from '@test/commons/kitRig';
import { value } from '../../theme/StyleSheet';
import { TextInputWithCounter } from './TextInputWithCounter';
import { countWithoutWhiteSpace } from './countWithoutWhiteSpace';

withKitEnvironment();

describe('the count', () => {
  test.each([
    [undefined, 0],
    ['', 0],
    ['  \n\t \r\n', 0],
    ['a b\nc\td', 4],
    ['Hello, world!', 12],
    // Outside the basic plane a character is two code units.
    ['😀 x', 3],
  ])('%p counts %p', (text, count) => {
    expect(countWithoutWhiteSpace(text)).toBe(count);
  });
});

describe('the counter against a minimum', () => {
  // The count is drawn before the "/minimum" text, so it is the first Text in tree order.
  const countText = () => screen.UNSAFE_getAllByType(Text)[0];
  const colorOf = (node: ReactTestInstance) =>
    (StyleSheet.flatten(node.props.style) as TextStyle).color;

  test('white space only shows 0 in the danger colour, then "/" and the minimum', () => {
    render(<TextInputWithCounter value={'   \n  \n'} minLength={30} />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('/30')).toBeTruthy();
    expect(colorOf(countText())).toBe(value('$dangerColor'));
  });

  // Rows on both sides of the boundary: 30 against a minimum of 30 is already enough, since only a
  // smaller count is short.
  test.each([
    [29, '$dangerColor'],
    [30, '$secondaryColor'],
    [31, '$secondaryColor'],
  ])('%p characters besides spaces turn the count %s', (length, color) => {
    // For 29 the value is 58 units long with its spaces, so counting them by mistake would pass
    // the minimum and fail the first row.
    render(<TextInputWithCounter value={'x '.repeat(length)} minLength={30} />);
    expect(screen.getByText(String(length))).toBeTruthy();
    expect(colorOf(countText())).toBe(value(color));
  });

  test('without a minimum the count alone shows, in the accepted colour', () => {
    render(<TextInputWithCounter value="ab" />);
    // The single entry shows that no "/minimum" text is drawn; it is the number 2, not a string,
    // because the count is passed as it is.
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toEqual([2]);
    expect(colorOf(countText())).toBe(value('$secondaryColor'));
  });
});

describe('the field', () => {
  test('is multi-line and passes the caller’s label and handlers on', () => {
    const onChangeText = jest.fn();
    render(
      <TextInputWithCounter
        value=""
        accessibilityLabel="Reason"
        placeholder="Why?"
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByLabelText('Reason');
    expect(screen.UNSAFE_getByType(TextInput).props).toMatchObject({
      multiline: true,
      placeholder: 'Why?',
    });
    fireEvent.changeText(field, 'because');
    expect(onChangeText).toHaveBeenCalledWith('because');
  });

  test('takes input beyond any length', () => {
    render(<TextInputWithCounter value={'y'.repeat(500)} minLength={30} />);
    expect(screen.UNSAFE_getByType(TextInput).props.maxLength).toBeUndefined();
    expect(screen.getByText('500')).toBeTruthy();
  });
});
