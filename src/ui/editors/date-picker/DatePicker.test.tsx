/*
 * Renders `DatePicker` and plays the platform's part by calling the `onChoose` and `onDismiss`
 * properties of the `NativeDatePicker` found in the tree. Two kinds of date meet here: the picker
 * takes and gives local dates, while callers pass and receive days at 00:00 UTC. The helpers build
 * one kind each, so an expectation shows which side it checks. `Platform.OS` is replaced before
 * rendering, since it decides between a picker mounted while open and the iOS sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import { DatePicker, type DatePickerHandle, type DatePickerProps } from './DatePicker';
import { NativeDatePicker } from './NativeDatePicker';

withKitEnvironment();

/**
 * Months count from 1 in both helpers: `utc(1990, 5, 5)` is 5 May. Dates built directly with `new
 * Date` in the tests below count them from 0.
 */
const utc = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day));
/** What the native picker reports for a day: local time, with the hour the wheel kept. */
const pickedOnPhone = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day, 14, 25);

/**
 * Throws when no picker is mounted, so using it also asserts that the picker is open;
 * `queryNative` gives null instead and serves the checks that it has closed.
 */
const native = () => screen.UNSAFE_getByType(NativeDatePicker);
const queryNative = () => screen.UNSAFE_queryByType(NativeDatePicker);
const row = () => screen.getByLabelText('Date picker toggle button');

/**
 * `props` is spread last and can override anything, but the mocks returned are the ones made here:
 * a test that passes its own `onSelect` must watch that one.
 */
function showModal(props: Partial<DatePickerProps> = {}) {
  const handlers = { onSelect: jest.fn(), onCancel: jest.fn(), onSubmitEditing: jest.fn() };
  const handle = createRef<DatePickerHandle>();
  render(<DatePicker ref={handle} modal placeholderText="Birthday" {...handlers} {...props} />);
  return { ...handlers, handle };
}

/**
 * Two separate `act` calls: the press has to be rendered before `native()` can find the picker it
 * opened.
 */
const openAndPick = (date: Date) => {
  act(() => fireEvent.press(row()));
  act(() => native().props.onChoose(date));
};

// One zone on each side of UTC, as each exposes a different slip. 00:00 UTC on 5 May is 20:00 on 4
// May in New York, so reading a stored day in local time loses a day there. Local midnight on 5
// May in Tokyo is 15:00 UTC on 4 May, so reading a local date in UTC loses one there.
describe.each(['America/New_York', 'Asia/Tokyo'])('in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));
  afterAll(() => restoreTimeZone());
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('choosing 5 May 1990 reports 1990-05-05 00:00 UTC and shows that day', () => {
    const { onSelect, onSubmitEditing } = showModal();
    openAndPick(pickedOnPhone(1990, 5, 5));
    // The 14:25 of the picked date is dropped: `dayOfLocalDate` keeps the local year, month and
    // day and places them at 00:00 UTC.
    expect(onSelect.mock.calls[0][0].toISOString()).toBe('1990-05-05T00:00:00.000Z');
    expect(onSubmitEditing).toHaveBeenCalledWith(utc(1990, 5, 5));
    expect(screen.getByText('May 5, 1990')).toBeTruthy();
    expect(queryNative()).toBeNull();
  });

  test('a stored day is shown and offered as that same day', () => {
    showModal({ initialDate: utc(1990, 5, 5) });
    expect(screen.getByText('May 5, 1990')).toBeTruthy();
    act(() => fireEvent.press(row()));
    const offered: Date = native().props.value;
    // Read with local getters, as the native picker would; month 4 is May.
    expect([offered.getFullYear(), offered.getMonth(), offered.getDate()]).toEqual([1990, 4, 5]);
  });

  // `setDate` runs through the same `choose` as a pick by the user, so it notifies `onSelect` too.
  // `getDate` reads a ref written before the callbacks run, not the rendered state.
  test('a day set through the handle is reported unchanged', () => {
    const { onSelect, handle } = showModal();
    act(() => handle.current?.setDate(utc(1990, 5, 5)));
    expect(onSelect).toHaveBeenCalledWith(utc(1990, 5, 5));
    expect(handle.current?.getDate()).toEqual(utc(1990, 5, 5));
  });
});

describe('bounds', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // `startingDay` replaces the initial day before the first render, so 1 January 2010 never
  // appears in the row.
  test('an initial day after the latest day is shown as the latest', () => {
    showModal({ initialDate: utc(2010, 1, 1), maxDate: utc(2006, 3, 4) });
    expect(screen.getByText('Mar 4, 2006')).toBeTruthy();
  });

  // `choose` applies the bounds itself through `boundedDay` and does not rely on the native picker
  // keeping to them: 2010 becomes 4 March 2006, 1930 becomes 2 February 1940, and 5 May 1990
  // passes unchanged.
  test.each([
    ['after the latest day', pickedOnPhone(2010, 1, 1), utc(2006, 3, 4)],
    ['before the earliest day', pickedOnPhone(1930, 1, 1), utc(1940, 2, 2)],
    ['within them', pickedOnPhone(1990, 5, 5), utc(1990, 5, 5)],
  ])('a day %s is reported within them', (_case, picked, reported) => {
    const { onSelect } = showModal({ minDate: utc(1940, 2, 2), maxDate: utc(2006, 3, 4) });
    openAndPick(picked);
    expect(onSelect).toHaveBeenCalledWith(reported);
  });

  test('the picker offers days from 1 January 1900 without an earliest day', () => {
    showModal({ maxDate: utc(2006, 3, 4) });
    act(() => fireEvent.press(row()));
    // The bounds reach the picker as local midnights, whatever zone the tests run in, hence `new
    // Date(1900, 0, 1)` rather than `utc`.
    expect(native().props.minimumDate).toEqual(new Date(1900, 0, 1));
    expect(native().props.maximumDate).toEqual(new Date(2006, 2, 4));
  });

  // The default day sets the wheel's start without being shown in the row or counted as a choice.
  test('with no day shown the picker starts on the default day', () => {
    showModal({ defaultDate: utc(1995, 6, 7) });
    act(() => fireEvent.press(row()));
    expect(native().props.value).toEqual(new Date(1995, 5, 7));
  });
});

describe('dismissal', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('closes the picker, cancels and submits without a day; the shown day stays', () => {
    const { onSelect, onCancel, onSubmitEditing } = showModal({ initialDate: utc(1990, 5, 5) });
    act(() => fireEvent.press(row()));
    act(() => native().props.onDismiss());
    expect(queryNative()).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Without arguments this matches a call that received none, which is how a caller tells a
    // dismissal from a choice.
    expect(onSubmitEditing).toHaveBeenCalledWith();
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('May 5, 1990')).toBeTruthy();
  });
});

describe('the handle', () => {
  // The initial day goes into the shown state, whereas the handle reads `lastChosen`, which
  // `choose` alone writes.
  test('gives nothing before a choice, even with an initial day', () => {
    const { handle } = showModal({ initialDate: utc(1990, 5, 5) });
    expect(handle.current?.getDate()).toBeUndefined();
  });

  test('show opens the picker', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { handle } = showModal();
    act(() => handle.current?.show());
    expect(queryNative()).not.toBeNull();
  });
});

describe('the label', () => {
  // Flattening merges the style array with later entries winning. It is a function so that the
  // style is read again after the choice has rendered.
  const labelStyle = () => StyleSheet.flatten(screen.getByText('Birthday').props.style);

  test('is drawn in the placeholder style while no day is shown, plainly after', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    showModal({ placeholderStyle: { color: 'red' } });
    expect(labelStyle()).toMatchObject({ color: 'red', fontSize: 18, fontWeight: 500 });
    expect(screen.getByLabelText('Date picker toggle button')).toHaveTextContent('Birthday');
    openAndPick(pickedOnPhone(1990, 5, 5));
    // With a day shown, both placeholder entries drop out and the colour falls back to the theme's
    // '$brandTextColor'.
    expect(labelStyle().color).toBe('#222222');
  });
});

// Without `modal` there is no row and no open state: the picker is mounted from the first render,
// and a choice is reported without changing the shown day.
describe('the plain form', () => {
  test('stands alone with the picker at once, and reports choices', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onSelect = jest.fn();
    render(<DatePicker initialDate={utc(1990, 5, 5)} onSelect={onSelect} />);
    expect(screen.queryByLabelText('Date picker toggle button')).toBeNull();
    expect(native().props.value).toEqual(new Date(1990, 4, 5));
    act(() => native().props.onChoose(pickedOnPhone(1991, 6, 7)));
    expect(onSelect).toHaveBeenCalledWith(utc(1991, 6, 7));
  });
});

describe('the sheet on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
  const pressButton = () =>
    act(() => fireEvent.press(screen.getByLabelText('Action sheet default button')));

  // On iOS a turn calls `choose` with `close` and `submit` both false, so `onSelect` hears of 4
  // May and then 5 May while the sheet stays open. The button then submits the last one.
  test('each turn of the wheel is a choice; the button ends the editing with the last one', () => {
    const { onSelect, onSubmitEditing } = showModal({ returnKeyType: 'next' });
    act(() => fireEvent.press(row()));
    act(() => native().props.onChoose(pickedOnPhone(1990, 5, 4)));
    act(() => native().props.onChoose(pickedOnPhone(1990, 5, 5)));
    expect(onSelect).toHaveBeenLastCalledWith(utc(1990, 5, 5));
    expect(onSubmitEditing).not.toHaveBeenCalled();
    expect(screen.getByText('Next')).toBeTruthy();
    pressButton();
    expect(onSubmitEditing).toHaveBeenCalledWith(utc(1990, 5, 5));
    expect(queryNative()).toBeNull();
  });

  // Nothing was turned and no default day is given, so `done` chooses the latest day, 4 March
  // 2006. That choice is made before `onSubmitEditing` is called, which is why both callbacks
  // receive the same day.
  test('done without a turn takes the default day, else the latest', () => {
    const { onSelect, onSubmitEditing } = showModal({ maxDate: utc(2006, 3, 4) });
    act(() => fireEvent.press(row()));
    expect(screen.getByText('Done')).toBeTruthy();
    pressButton();
    expect(onSelect).toHaveBeenCalledWith(utc(2006, 3, 4));
    expect(onSubmitEditing).toHaveBeenCalledWith(utc(2006, 3, 4));
  });
});
