/*
 * Drives the browser date field through its own change and blur handlers and checks what reaches
 * onChoose and onDismiss. Every test mounts the same picker, set to 5 May 1990 with bounds from
 * 1900 to March 2006.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NativeDatePicker } from './NativeDatePicker.web';

function show() {
  const onChoose = jest.fn();
  const onDismiss = jest.fn();
  render(
    <NativeDatePicker
      value={new Date(1990, 4, 5)}
      minimumDate={new Date(1900, 0, 1)}
      maximumDate={new Date(2006, 2, 4)}
      onChoose={onChoose}
      onDismiss={onDismiss}
      accessibilityLabel="Birthday"
    />,
  );
  // The host element is a plain DOM input, which the library's types do not know, hence the cast.
  const field = screen.UNSAFE_getByType('input' as never);
  const type = (text: string) => act(() => field.props.onChange({ target: { value: text } }));
  return { field, type, onChoose, onDismiss };
}

test('the browser’s field shows the day and its bounds as it writes them', () => {
  const { field } = show();
  expect(field.props).toMatchObject({
    type: 'date',
    defaultValue: '1990-05-05',
    min: '1900-01-01',
    max: '2006-03-04',
    'aria-label': 'Birthday',
  });
});

test('a year typed digit by digit is taken once it is within the bounds', () => {
  const { type, onChoose, field, onDismiss } = show();
  // The years 1, 19 and 199 lie before the minimum of 1900, so only the last text yields a choice.
  ['0001-05-05', '0019-05-05', '0199-05-05', '1991-05-05'].forEach(type);
  expect(onChoose.mock.calls).toEqual([[new Date(1991, 4, 5)]]);
  // Once a day has been chosen, leaving the field must not count as a dismissal as well.
  act(() => field.props.onBlur());
  expect(onDismiss).not.toHaveBeenCalled();
});

// One text is a cleared field, the other a day past the maximum of 4 March 2006.
test.each(['', '2010-01-01'])('leaving the field after %j only is a dismissal', (text) => {
  const { type, field, onChoose, onDismiss } = show();
  type(text);
  act(() => field.props.onBlur());
  expect(onChoose).not.toHaveBeenCalled();
  expect(onDismiss).toHaveBeenCalledTimes(1);
});
