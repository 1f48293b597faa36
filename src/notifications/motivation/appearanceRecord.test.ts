/*
 * Checks the back-off table and the reading of stored records as pure functions, with the time
 * passed in, so no clock or storage is needed.
 */
import { TimeInterval } from '@/core/time';
import { appearanceAllowed, readAppearanceRecord } from './appearanceRecord';

const { day, week } = TimeInterval;
const NOW = Date.UTC(2026, 5, 1);

describe('the pause after the latest start', () => {
  test.each([
    [1, day],
    [2, 3 * day],
    [3, week],
    [4, week],
    [5, 30 * day],
  ])('after %d starts it must exceed %d ms', (appearanceCount, pause) => {
    // Builds a record whose latest start lies the given time before NOW.
    const since = (elapsed: number) => ({
      appearanceCount,
      lastShowedTimestamp: NOW - elapsed,
      permissionGranted: false,
    });
    // The comparison is strict: after one start, exactly a day is still too soon and one
    // millisecond more is enough.
    expect(appearanceAllowed(since(pause), NOW)).toBe(false);
    expect(appearanceAllowed(since(pause + 1), NOW)).toBe(true);
  });

  // Six starts are refused however long ago the latest was, and a count without a time is refused
  // because no pause can be measured.
  test.each([
    ['a first ask', { appearanceCount: 0, lastShowedTimestamp: null }, true],
    ['six starts', { appearanceCount: 6, lastShowedTimestamp: 0 }, false],
    ['starts without a time', { appearanceCount: 2, lastShowedTimestamp: null }, false],
  ])('%s: allowed %s', (_, record, allowed) => {
    expect(appearanceAllowed({ ...record, permissionGranted: false }, NOW)).toBe(allowed);
  });
});

describe('the stored record', () => {
  // The last row has a wrong value in each field, and each falls back on its own.
  test.each([
    [null],
    ['text'],
    [{ appearanceCount: -1, lastShowedTimestamp: 'x', permissionGranted: 'yes' }],
  ])('%j reads as the default', (stored) => {
    expect(readAppearanceRecord(stored)).toEqual({
      appearanceCount: 0,
      lastShowedTimestamp: null,
      permissionGranted: false,
    });
  });
});
