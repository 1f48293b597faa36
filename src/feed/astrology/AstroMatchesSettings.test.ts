/*
 * Drives the daily clock of the astro matches with a faked system time and checks both the
 * countdown to midnight and the indicator. Tests move the clock between calls, then read the
 * stored record back to see whether a refresh was written.
 */
import { firstValueFrom } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { Persistence } from '@/core/persistence/Persistence';
import { Single } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import { AstroMatchesSettings } from './AstroMatchesSettings';

let users = 0;
let persistence: Persistence;

/**
 * The time is read inside the defer, so one instance follows later calls of jest.setSystemTime.
 */
const settings = () =>
  new AstroMatchesSettings(persistence, () => Single.defer(() => Single.just(Date.now())));
const at = (hour: number, minute = 0, day = 10) => new Date(2026, 2, day, hour, minute).getTime();
const recorded = async () =>
  (await persistence.load<{ lastMatchesTimeUpdate: number }>('astro-matches-settings').toPromise())
    ?.lastMatchesTimeUpdate;

beforeEach(() => {
  jest.useFakeTimers({ now: at(9) });
  // A new user id per test keeps a recorded refresh from reaching the next test.
  persistence = new Persistence('astrology', `u${(users += 1)}`);
});

afterEach(() => jest.useRealTimers());

describe('time until the next refresh', () => {
  test('nothing recorded: records now and answers 0', async () => {
    await expect(settings().getTimeUntilNextUpdate().toPromise()).resolves.toBe(0);
    await expect(recorded()).resolves.toBe(at(9));
  });

  test('recorded today: answers the time until the next midnight', async () => {
    const clock = settings();
    await clock.getTimeUntilNextUpdate().toPromise();
    jest.setSystemTime(at(18));
    await expect(clock.getTimeUntilNextUpdate().toPromise()).resolves.toBe(6 * TimeInterval.hour);
    await expect(recorded()).resolves.toBe(at(9));
  });

  test('recorded yesterday: a new day records a refresh and answers 0', async () => {
    const clock = settings();
    jest.setSystemTime(at(23, 59));
    await clock.getTimeUntilNextUpdate().toPromise();
    // Only two minutes have passed since 23:59, but midnight lies between, so the calendar day
    // decides and not the elapsed time.
    jest.setSystemTime(at(0, 1, 11));
    await expect(clock.getTimeUntilNextUpdate().toPromise()).resolves.toBe(0);
    await expect(recorded()).resolves.toBe(at(0, 1, 11));
  });
});

describe('new matches indicator', () => {
  // The indicator counts elapsed hours instead: exactly 24 is already enough.
  test.each([
    ['nothing recorded', undefined, true],
    ['recorded 23 hours ago', 23, false],
    ['recorded 24 hours ago', 24, true],
  ])('%s: %p', async (_, hoursAgo, expected) => {
    if (hoursAgo !== undefined) {
      await persistence
        .store('astro-matches-settings', {
          lastMatchesTimeUpdate: Date.now() - hoursAgo * TimeInterval.hour,
        })
        .toPromise();
    }
    await expect(firstValueFrom(settings().newMatchesAvailable)).resolves.toBe(expected);
  });

  test('turns true at each recorded refresh', async () => {
    await persistence
      .store('astro-matches-settings', { lastMatchesTimeUpdate: Date.now() })
      .toPromise();
    const clock = settings();
    const { seen } = record(clock.newMatchesAvailable);
    // The recorder subscribed first, so waiting here lets its own storage check answer false
    // before the refresh sends true.
    await firstValueFrom(clock.newMatchesAvailable);
    await clock.updateLastMatchesTime().toPromise();
    expect(seen).toEqual([false, true]);
  });
});
