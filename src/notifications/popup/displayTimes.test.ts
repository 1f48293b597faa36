/*
 * Checks that each display time falls back to its own default without affecting the other.
 */
import { readDisplayTimes } from './displayTimes';

describe('the configured display times', () => {
  // Zero counts as a duration and stays 0, while -1, NaN and the string '3000' give way to the
  // defaults.
  test.each([
    [
      { default: 3000, long: 8000 },
      { default: 3000, long: 8000 },
    ],
    [{ default: 3000 }, { default: 3000, long: 10000 }],
    [
      { default: '3000', long: -1 },
      { default: 5000, long: 10000 },
    ],
    [
      { default: Number.NaN, long: 0 },
      { default: 5000, long: 0 },
    ],
    [undefined, { default: 5000, long: 10000 }],
    ['5000', { default: 5000, long: 10000 }],
  ])('%j read as %j', (value, times) => {
    expect(readDisplayTimes(value)).toEqual(times);
  });
});
