/*
 * Drives the birthday field in both directions: a choice made in the native picker must reach
 * onChange as that day at 00:00 UTC, and a birthday set by the screen must reach the picker and be
 * reported back once. Form closes the loop by storing each reported date and passing it back as
 * the property, so an endless or doubled echo would show up as extra calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Button, Platform } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import { BirthdayInput } from './BirthdayInput';
import { NativeDatePicker } from './NativeDatePicker';

withKitEnvironment();

/**
 * Takes months from 1, unlike Date itself: utc(1990, 5, 5) is 5 May 1990 at 00:00 UTC.
 */
const utc = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day));
const native = () => screen.UNSAFE_getByType(NativeDatePicker);

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

/** A form that stores what the field reports as its birthday. */
function Form({ onChange, next }: { onChange: (date: Date) => void; next: Date }) {
  const [birthday, setBirthday] = useState<Date>();
  return (
    <>
      <BirthdayInput
        birthday={birthday}
        onChange={(date) => {
          onChange(date);
          setBirthday(date);
        }}
      />
      <Button title="Set" accessibilityLabel="Set" onPress={() => setBirthday(next)} />
    </>
  );
}

// The zones lie on either side of UTC. Midnight UTC on 5 May is still the evening of 4 May in New
// York, so reading the stored date by local time would show the wrong day there.
describe.each(['America/New_York', 'Asia/Tokyo'])('a stored birthday in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));
  afterAll(() => restoreTimeZone());

  test('is shown as its own day and picked back unchanged', () => {
    const onChange = jest.fn();
    render(<BirthdayInput birthday={utc(1990, 5, 5)} onChange={onChange} />);
    expect(screen.getByText('May 5, 1990')).toBeTruthy();
    act(() => fireEvent.press(screen.getByLabelText('Date picker toggle button')));
    // Choosing the very value the picker was given checks that converting to a local day and back
    // loses nothing.
    act(() => native().props.onChoose(native().props.value));
    expect(onChange).toHaveBeenCalledWith(utc(1990, 5, 5));
  });

  // Months count from 0 here, so [2020, 4, 4] is 4 May 2020, one day short of thirty years.
  test.each([
    ['the day before the birthday', [2020, 4, 4], 29],
    ['the birthday', [2020, 4, 5], 30],
    ['the day after it', [2020, 4, 6], 30],
  ])('gives on %s the age %i', (_case, [year, month, day], age) => {
    jest.useFakeTimers({ now: new Date(year, month, day, 9, 0) });
    try {
      expect(BirthdayInput.getAge(utc(1990, 5, 5))).toBe(age);
    } finally {
      // Restored even when the expectation fails, so the frozen clock does not reach later tests.
      jest.useRealTimers();
    }
  });
});

describe('a birthday set by the screen', () => {
  test('reaches the screen once, as its day', () => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} next={utc(1991, 7, 8)} />);
    act(() => fireEvent.press(screen.getByLabelText('Set')));
    // The picker's report is stored as a date with the same time, which the field takes as no
    // change, so the echo ends after one call.
    expect(onChange.mock.calls).toEqual([[utc(1991, 7, 8)]]);
    expect(screen.getByText('Jul 8, 1991')).toBeTruthy();
  });

  test('a choice stored by the screen is not echoed', () => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} next={utc(1991, 7, 8)} />);
    act(() => fireEvent.press(screen.getByLabelText('Date picker toggle button')));
    // The picker hands over a local day, which is reported as UTC midnight; once stored, it equals
    // the picker's current date and is not set again.
    act(() => native().props.onChoose(new Date(1992, 0, 2)));
    expect(onChange.mock.calls).toEqual([[utc(1992, 1, 2)]]);
  });
});

test('the row takes the default label and opens its picker on focus', () => {
  const field = createRef<BirthdayInput>();
  render(<BirthdayInput ref={field} onChange={jest.fn()} error="Too young" />);
  expect(screen.getByText('Date of Birth')).toBeTruthy();
  expect(screen.getByLabelText('Date of birth error')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(NativeDatePicker)).toBeNull();
  act(() => field.current?.focus());
  expect(native()).toBeTruthy();
});
