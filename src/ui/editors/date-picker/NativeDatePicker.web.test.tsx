/*
 * Drives the browser version of the picker, imported by its `.web` path, by calling the handlers
 * of its `input` directly. Changes only record text; leaving the field or releasing Enter settles
 * the outcome as one `onChoose` or one `onDismiss`. No browser field keeps a value here, so the
 * component falls back to the text of the last change.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NativeDatePicker } from './NativeDatePicker.web';

type Field = ReturnType<typeof screen.UNSAFE_getByType>;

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
  // A host element is looked up by its tag name; the cast is there because the query is typed for
  // components.
  const field = screen.UNSAFE_getByType('input' as never);
  // The handler reads nothing but `target.value`, so this stands in for a whole change event.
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

// 1990-08-21 lies within the bounds and is remembered, the years 1 to 198 lie before 1900 and
// leave it in place, and 1985-08-21 is what the field holds at the end. Comparing the full list of
// calls also proves that there was exactly one.
test.each([
  ['left', (field: Field) => field.props.onBlur()],
  ['ended with Enter', (field: Field) => field.props.onKeyUp({ key: 'Enter' })],
])('a whole date typed part by part is taken once, when the field is %s', (_how, end) => {
  const { type, onChoose, field, onDismiss } = show();
  // Month, day, then the year digit by digit, as Chromium's field reports them.
  ['1990-08-05', '1990-08-21', '0001-08-21', '0019-08-21', '0198-08-21', '1985-08-21'].forEach(
    type,
  );
  expect(onChoose).not.toHaveBeenCalled();
  act(() => end(field));
  expect(onChoose.mock.calls).toEqual([[new Date(1985, 7, 21)]]);
  expect(onDismiss).not.toHaveBeenCalled();
});

test('a year outside the bounds on the way to one within is not taken', () => {
  const { type, onChoose, field } = show();
  // '0019' is read as the year 19, not 1919, which would have passed the bounds.
  ['0001-05-05', '0019-05-05', '0199-05-05', '1991-05-05'].forEach(type);
  act(() => field.props.onBlur());
  expect(onChoose.mock.calls).toEqual([[new Date(1991, 4, 5)]]);
});

// 1 January 2010 is past the maximum of 4 March 2006, so no acceptable date was ever recorded and
// `end` dismisses.
test.each(['', '2010-01-01'])('leaving the field after %j only is a dismissal', (text) => {
  const { type, field, onChoose, onDismiss } = show();
  type(text);
  act(() => field.props.onBlur());
  expect(onChoose).not.toHaveBeenCalled();
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

// The held text starts as the opening value, so no change event is needed for it to count.
test.each([
  ['left', (field: Field) => field.props.onBlur()],
  ['ended with Enter', (field: Field) => field.props.onKeyUp({ key: 'Enter' })],
])('the day the field opened on, %s untouched, is taken', (_how, end) => {
  const { field, onChoose, onDismiss } = show();
  act(() => end(field));
  expect(onChoose.mock.calls).toEqual([[new Date(1990, 4, 5)]]);
  expect(onDismiss).not.toHaveBeenCalled();
});

// The bounds are inclusive. The text '2008-12-31' is read back as local midnight, the very moment
// of `latest`, so `<=` accepts it.
test('the latest day allowed, the one the field opens on, is taken as it stands', () => {
  const onChoose = jest.fn();
  const latest = new Date(2008, 11, 31);
  render(
    <NativeDatePicker
      value={latest}
      maximumDate={latest}
      onChoose={onChoose}
      onDismiss={jest.fn()}
    />,
  );
  const field = screen.UNSAFE_getByType('input' as never);
  act(() => field.props.onKeyUp({ key: 'Enter' }));
  expect(onChoose.mock.calls).toEqual([[latest]]);
});
