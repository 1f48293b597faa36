/*
 * Checks the offset text for whole and fractional hours on both sides of UTC, first with stub
 * dates and then with a real time zone.
 */
import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import { timezoneOffsetText } from './timezone';

// `getTimezoneOffset` gives minutes west of UTC.
const offsetBy = (minutesWest: number) => ({ getTimezoneOffset: () => minutesWest }) as Date;

// The sign turns round: -330 minutes west is 5.5 hours east, so "+05.5".
test.each([
  [0, '+00'],
  [-120, '+02'],
  [300, '-05'],
  [-600, '+10'],
  [-330, '+05.5'],
  [210, '-03.5'],
  [-345, '+05.75'],
  [-765, '+12.75'],
])('an offset of %d minutes west is %s', (minutes, text) => {
  expect(timezoneOffsetText(offsetBy(minutes))).toBe(text);
});

test('the device zone is read at the given moment', () => {
  setTimeZone('Asia/Kolkata');
  try {
    expect(timezoneOffsetText(new Date(Date.UTC(2025, 0, 1)))).toBe('+05.5');
  } finally {
    // Runs even when the expectation fails, so the changed zone does not leak into later tests.
    restoreTimeZone();
  }
});
