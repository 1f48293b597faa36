/*
 * Follows the shared birthday check under fake timers, with the server's clock fixed one minute
 * before a UTC midnight. Each test subscribes, collects every check emitted and asks the newest
 * one about birth dates. The timers must be faked before the subscription, which starts the
 * midnight timer.
 */
import { BehaviorSubject } from 'rxjs';

import { ServerDate } from '@/api/time/ServerDate';
import { Single } from '@/core/single';
import { type BirthdayCheck, FeedBirthdays } from './FeedBirthdays';

const LAST_MINUTE = Date.parse('2026-12-31T23:59:00Z');

function follow(theme: boolean, serverNow = LAST_MINUTE) {
  const serverDate = new ServerDate();
  // The spy both fixes the server's time and counts how often it is asked for.
  const reads = jest.spyOn(serverDate, 'currentTime').mockReturnValue(Single.just(serverNow));
  const themeEnabled = new BehaviorSubject(theme);
  const checks: (BirthdayCheck | null)[] = [];
  const subscription = new FeedBirthdays(themeEnabled, serverDate).check.subscribe((check) =>
    checks.push(check),
  );
  // A function, because the newest check changes as the theme or the day does.
  return { themeEnabled, checks, reads, latest: () => checks.at(-1), subscription };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, string | undefined, boolean]>([
  ['born on the server’s day, another year', '1990-12-31', true],
  ['born the day before', '1990-12-30', false],
  ['no birth date', undefined, false],
])('%s', (_case, birthDate, today) => {
  const { latest, subscription } = follow(true);
  expect(latest()?.(birthDate)).toBe(today);
  subscription.unsubscribe();
});

test('with the theme off there is no check, and the server is not asked', () => {
  const { latest, reads, themeEnabled, subscription } = follow(false);
  expect(latest()).toBeNull();
  expect(reads).not.toHaveBeenCalled();
  themeEnabled.next(true);
  expect(latest()?.('1990-12-31')).toBe(true);
  subscription.unsubscribe();
});

test('the server’s midnight moves the check to the new day, once read for the whole list', () => {
  const { latest, reads, subscription } = follow(true);
  // Midnight is 60,000 ms away: at 59,999 it is still 31 December, and one more millisecond makes
  // it 1 January.
  jest.advanceTimersByTime(59_999);
  expect(latest()?.('1990-12-31')).toBe(true);
  jest.advanceTimersByTime(1);
  expect(latest()?.('1990-12-31')).toBe(false);
  expect(latest()?.('1990-01-01')).toBe(true);
  jest.advanceTimersByTime(86_400_000);
  expect(latest()?.('1990-01-02')).toBe(true);
  // Both midnights were counted from the first reading by the timer.
  expect(reads).toHaveBeenCalledTimes(1);
  subscription.unsubscribe();
});
