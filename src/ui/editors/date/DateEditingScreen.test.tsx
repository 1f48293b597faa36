/*
 * Opens the editing screen through the editor rig and acts as the native picker inside it. Route
 * parameters go in as plain texts or milliseconds, and a chosen day comes out through `onComplete`
 * as ISO text, after which the screen closes. The last group checks `dateOf`, the conversion on
 * the way in, by itself.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { openEditor } from '@test/commons/editorRig';
import { NativeDatePicker } from '../date-picker/NativeDatePicker';
import { type DateEditingParams, DateEditingScreen, dateOf } from './DateEditingScreen';

withKitEnvironment();

const native = () => screen.UNSAFE_getByType(NativeDatePicker);
/**
 * The offered date as year, month from 1 and day, read in local time because the picker's value is
 * a local midnight.
 */
const offeredDay = () => {
  const offered: Date = native().props.value;
  return [offered.getFullYear(), offered.getMonth() + 1, offered.getDate()];
};

/**
 * `onComplete` is spread last and left out of the parameter type, so the mock returned is the one
 * the screen calls; `title` can be overridden.
 */
async function open(params: Omit<DateEditingParams, 'onComplete'>) {
  const onComplete = jest.fn();
  const editor = await openEditor(DateEditingScreen, { title: 'Birthday', ...params, onComplete });
  return { ...editor, onComplete };
}

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

describe('where the picker starts', () => {
  // A text such as '2008-12-28' is parsed as 00:00 UTC, which `dayOf` takes as a day already, so
  // the expected numbers hold in any time zone. In the last case today stands in for the absent
  // value and is brought back to 3 February 2000.
  test.each<[string, DateEditingParams, number[]]>([
    [
      'a value after the latest day: the latest day',
      { value: '2010-06-01', maxDate: '2008-12-28' },
      [2008, 12, 28],
    ],
    ['a value before it: the value', { value: '1990-05-05', maxDate: '2008-12-28' }, [1990, 5, 5]],
    ['a time in milliseconds', { value: Date.UTC(1985, 0, 2) }, [1985, 1, 2]],
    [
      'no value: the latest day when today is after it',
      { maxDate: new Date(Date.UTC(2000, 1, 3)).toISOString() },
      [2000, 2, 3],
    ],
  ])('%s', async (_case, params, day) => {
    await open(params);
    expect(offeredDay()).toEqual(day);
  });

  // The screen passes no earliest day, so this limit is the default of `DatePicker`. The month is
  // 0 here because `offeredDay` is not used.
  test('no date before 1 January 1900 is offered', async () => {
    await open({});
    const earliest: Date = native().props.minimumDate;
    expect([earliest.getFullYear(), earliest.getMonth(), earliest.getDate()]).toEqual([1900, 0, 1]);
  });
});

describe('delivery', () => {
  test('a chosen day is delivered at once as 00:00 UTC and the screen goes', async () => {
    const { onComplete, isOpen } = await open({ value: '1990-05-05' });
    // The hour and minute must not survive: 14:25 local time on 7 July is delivered as 00:00 UTC
    // of that date.
    await act(() => native().props.onChoose(new Date(1991, 6, 7, 14, 25)));
    // Lets promise callbacks still queued run before the screen is checked.
    await act(() => Promise.resolve());
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('1991-07-07T00:00:00.000Z');
    expect(isOpen()).toBe(false);
  });

  // The dismissal reaches the screen as `onCancel`, which pops it without touching `onComplete`.
  test('dismissing the picker closes the screen and delivers nothing', async () => {
    const { onComplete, isOpen } = await open({ value: '1990-05-05' });
    await act(() => native().props.onDismiss());
    await act(() => Promise.resolve());
    expect(isOpen()).toBe(false);
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('leaving by the back button delivers nothing', async () => {
    const { onComplete, leave } = await open({ value: '1990-05-05' });
    await leave();
    expect(onComplete).not.toHaveBeenCalled();
  });
});

// Unreadable text gives an invalid `Date`, whose time is NaN; `dateOf` turns that into undefined,
// so later calls such as `toISOString` cannot throw on it.
describe('dateOf', () => {
  test.each<[unknown, string | undefined]>([
    ['1990-05-05', '1990-05-05T00:00:00.000Z'],
    [Date.UTC(1990, 4, 5), '1990-05-05T00:00:00.000Z'],
    [new Date(Date.UTC(1990, 4, 5)), '1990-05-05T00:00:00.000Z'],
    ['not a date', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p is %p', (input, iso) => {
    expect(dateOf(input as never)?.toISOString()).toBe(iso);
  });
});
