/*
 * Checks the clock and duration texts against fixed moments. Results that depend on the zone or on
 * the current time are made repeatable by setting a zone or a fake clock inside the test, before
 * the function under test is called.
 */
import {
  dateWithYearOffset,
  formatDateDDMMYYYY,
  formatDateToMonthDayYear,
  getDateOrdinalPostfix,
  getMonthName,
  toISOStringWithOffset,
} from './clock';
import {
  millisecondsToHHMMSS,
  millisecondsToMMSS,
  millisecondsToMSS,
  parseTimeSpanToMilliseconds,
} from './durations';
import { restoreTimeZone, setTimeZone } from '@test/timeZone';

// Both the zone and the fake clock are global, so they are put back after every test or they would
// leak into the next.
afterEach(() => {
  restoreTimeZone();
  jest.useRealTimers();
});

describe('wall-clock text with offset', () => {
  // Months count from 0, so this is 5 January, 08:37:09.123 UTC. Kolkata adds 5:30 and shows
  // 14:07; St John's takes off 3:30 and shows 05:07.
  const moment = Date.UTC(2024, 0, 5, 8, 37, 9, 123);

  test.each([
    ['Asia/Kolkata', '2024-01-05T14:07:09.123+05:30'],
    ['UTC', '2024-01-05T08:37:09.123+00:00'],
    ['America/St_Johns', '2024-01-05T05:07:09.123-03:30'],
  ])('in %s', (tz, expected) => {
    setTimeZone(tz);
    expect(toISOStringWithOffset(moment)).toBe(expected);
    expect(toISOStringWithOffset(new Date(moment))).toBe(expected);
  });

  // A text is neither a Date nor a number, so it is not parsed and the current time is used
  // instead.
  test.each([[undefined], ['not a time']])('%s counts as now', (argument) => {
    setTimeZone('UTC');
    jest.useFakeTimers({ now: moment });
    expect(toISOStringWithOffset(argument)).toBe('2024-01-05T08:37:09.123+00:00');
  });
});

describe('calendar texts', () => {
  test('day.month.year from the UTC date, from a time or a date text', () => {
    // In this zone 01:00 UTC on 5 March is still the evening of 4 March, so reading local fields
    // would give 04.03.2024.
    setTimeZone('America/St_Johns');
    expect(formatDateDDMMYYYY(Date.UTC(2024, 2, 5, 1))).toBe('05.03.2024');
    expect(formatDateDDMMYYYY('2024-12-31T23:30:00Z')).toBe('31.12.2024');
  });

  test('month names and the long en-US form', () => {
    expect([0, 11, 12, -1, 1.5].map(getMonthName)).toEqual([
      'January',
      'December',
      undefined,
      undefined,
      undefined,
    ]);
    expect(formatDateToMonthDayYear(new Date(2024, 2, 5))).toBe('March 5, 2024');
  });

  test.each([
    [[1, 21, 31], 'st'],
    [[2, 22], 'nd'],
    [[3, 23], 'rd'],
    [[4, 11, 12, 13, 20, 30], 'th'],
  ])('ordinal postfix of %j is %s', (days, postfix) => {
    days.forEach((day) => expect(getDateOrdinalPostfix(day)).toBe(postfix));
  });

  // 2006 has no 29 February, so the date rolls over to 1 March; 2028 is a leap year and keeps the
  // day.
  test.each([
    [new Date(2024, 5, 15, 13, 30), -18, new Date(2006, 5, 15)],
    [new Date(2024, 1, 29, 9), -18, new Date(2006, 2, 1)],
    [new Date(2024, 1, 29, 9), 4, new Date(2028, 1, 29)],
  ])('today %s moved by %i years is %s at midnight', (today, years, expected) => {
    jest.useFakeTimers({ now: today });
    expect(dateWithYearOffset(years)).toEqual(expected);
  });
});

describe('duration texts', () => {
  // Without an hours field the minutes run past 59: 3,723,500 ms is 62:03, and the half second is
  // cut off.
  test.each([
    [61_000, '01:01', '1:01', '00:01:01'],
    [3_723_500, '62:03', '62:03', '01:02:03'],
    [6_000_000, '100:00', '100:00', '01:40:00'],
    [0, '00:00', '0:00', '00:00:00'],
  ])('%i ms', (ms, mmss, mss, hhmmss) => {
    expect([millisecondsToMMSS(ms), millisecondsToMSS(ms), millisecondsToHHMMSS(ms)]).toEqual([
      mmss,
      mss,
      hhmmss,
    ]);
  });

  // Each part counts by its leading whole number: "1x" is 1 hour and "-2" takes off 2 minutes,
  // which makes 3,480,000 ms before the 3 seconds. A part without one is 0.
  test.each([
    ['01:02:03.5', 3_723_500],
    ['00:00:01.0000001', 1_000],
    ['a:b:c', 0],
    ['1x:-2:3', 3_480_000 + 3_000],
    ['0:0:5.', 5_000],
    ['', undefined],
    ['1:2', undefined],
    ['1:2:3:4', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('time span %j is %j ms', (text, expected) => {
    expect(parseTimeSpanToMilliseconds(text)).toBe(expected);
  });
});
