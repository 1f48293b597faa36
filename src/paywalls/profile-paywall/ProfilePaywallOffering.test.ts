/*
 * Drives the offering through hand-fed subjects and a faked clock, and checks when canOffer turns
 * true or false. The rig subscribes to canOffer at once and records its values; the tests then
 * push views, refills, thresholds or packages and read the latest value or the whole record.
 * Refill times go through real persistence, so the helpers wait for asynchronous work before a
 * test goes on. Each started rig is kept in a shared list, which is unsubscribed and emptied after
 * the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { fakeClockOnly } from '@test/fakeClock';
import { catalogPackage } from '@test/payments/packageRecords';
import { settle, until } from '@test/payments/paymentsServer';
import { Persistence } from '@/core/persistence/Persistence';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import {
  LAST_REFILL_KEY,
  PROFILE_PAYWALL_SCOPE,
  ProfilePaywallOffering,
  type ProfilePaywallSources,
} from './ProfilePaywallOffering';

const START = Date.UTC(2026, 11, 1, 12);
const DAY = 86_400_000;

const membership = catalogPackage('membership.1m', { subscription: 'membership' });
const credits = catalogPackage('credits.100');

let users = 0;

/** The offering over hand-fed inputs, with the real persistence of its own user. */
function offeringWith(given: Partial<ProfilePaywallSources> = {}) {
  users += 1;
  const userId = `pp-${users}`;
  const views = new Subject<string>();
  const refills = new Subject<unknown>();
  const persistence = new Persistence(PROFILE_PAYWALL_SCOPE, userId);
  const offering = new ProfilePaywallOffering(userId, {
    enabled: new BehaviorSubject<unknown>(true),
    threshold: new BehaviorSubject<unknown>(5),
    cooldown: new BehaviorSubject<unknown>(DAY),
    viewsCompleted: views,
    packages: new BehaviorSubject<readonly Package[]>([credits, membership]),
    refillsStarted: refills,
    persistence,
    // Read at each call, so a later jest.setSystemTime moves the offering's clock as well.
    now: () => Date.now(),
    ...given,
  });
  const seen: boolean[] = [];
  const running = new Subscription();
  // Must be subscribed before the first view, because the views subject replays nothing. canOffer
  // drops repeats, so the record holds changes and not one entry per view.
  running.add(offering.canOffer.subscribe((value) => seen.push(value)));
  const latest = () => seen.at(-1);
  /** Views `n` profiles, one after the other, each judged before the next. */
  const view = async (n = 1) => {
    for (let i = 0; i < n; i += 1) {
      views.next(`user-${i}`);
      await settle();
    }
  };
  const refill = async () => {
    refills.next({});
    // Waits for the first stored time. On a second refill the key is already filled, so this
    // passes at once and only the settle below gives the new store time to finish.
    await until(async () => (await persistence.load(LAST_REFILL_KEY).toPromise()) !== null);
    await settle();
  };
  return { offering, seen, latest, view, refill, persistence, running };
}

let open: Subscription[] = [];

beforeEach(() => fakeClockOnly(START));

afterEach(async () => {
  open.forEach((running) => running.unsubscribe());
  open = [];
  jest.useRealTimers();
  await AsyncStorage.clear();
});

const started = (given: Partial<ProfilePaywallSources> = {}) => {
  const rig = offeringWith(given);
  open.push(rig.running);
  return rig;
};

describe('switched off', () => {
  test.each([
    ['the flag is off', { enabled: new BehaviorSubject<unknown>(false) }],
    ['the flag is absent', { enabled: new BehaviorSubject<unknown>(undefined) }],
  ])('while %s it never offers', async (_, given) => {
    const { seen, view } = started(given);
    await view(5);
    expect(seen).toEqual([false]);
  });

  // Both values count as 0, which yields a plain false without listening to views. That is why
  // false is there without a due view and is never repeated.
  test.each([0, undefined])('a threshold of %s never offers', async (threshold) => {
    const { seen, view } = started({ threshold: new BehaviorSubject<unknown>(threshold) });
    await view(10);
    expect(seen).toEqual([false]);
  });
});

describe('counting views', () => {
  // With a threshold of 5 the due state comes only from a view, and the combination waits for it.
  test('has no value before the first view', async () => {
    const { seen } = started();
    await settle();
    expect(seen).toEqual([]);
  });

  // The count is taken modulo 5: view 5 gives 0 and offers, view 6 gives 1 and takes the offer
  // back, view 10 gives 0 again.
  test('offers at the 5th and the 10th view only', async () => {
    const { latest, view } = started();
    const after: (boolean | undefined)[] = [];
    for (let n = 1; n <= 10; n += 1) {
      await view();
      after.push(latest());
    }
    expect(after).toEqual([false, false, false, false, true, false, false, false, false, true]);
  });

  // After three views the threshold becomes 2. The next view is number 1 of a new count, so it is
  // not due; had the count run on, it would have been number 4 and due.
  test('a new threshold starts the count again', async () => {
    const threshold = new BehaviorSubject<unknown>(5);
    const { latest, view } = started({ threshold });
    await view(3);
    threshold.next(2);
    await view(1);
    expect(latest()).toBe(false);
    await view(1);
    expect(latest()).toBe(true);
  });
});

describe('the catalogue', () => {
  // The fifth view stays the latest due state, so a new catalogue alone turns the offer on without
  // another view.
  test('without a subscription package it never offers, until one is on sale', async () => {
    const packages = new BehaviorSubject<readonly Package[]>([credits]);
    const { latest, view } = started({ packages });
    await view(5);
    expect(latest()).toBe(false);
    packages.next([credits, membership]);
    await settle();
    expect(latest()).toBe(true);
  });

  test('an empty catalogue never offers', async () => {
    const { latest, view } = started({ packages: new BehaviorSubject<readonly Package[]>([]) });
    await view(5);
    expect(latest()).toBe(false);
  });
});

describe('the cooldown after any refill', () => {
  // The time since the refill must be strictly greater than the cooldown: 86,400,000 ms is held
  // back, 86,400,001 ms is not.
  test.each([
    ['exactly 24 hours later it still holds back', DAY, false],
    ['a moment after 24 hours it offers', DAY + 1, true],
    ['an hour later it holds back', 3_600_000, false],
  ])('%s', async (_, later, offers) => {
    const { latest, view, refill } = started();
    await refill();
    jest.setSystemTime(START + later);
    await view(5);
    expect(latest()).toBe(offers);
  });

  test('the refill stores the time it started on the phone', async () => {
    const { refill, persistence } = started();
    await refill();
    await expect(persistence.load(LAST_REFILL_KEY).toPromise()).resolves.toBe(START);
  });

  test('a refill started after a due view takes the offer back at once', async () => {
    const { latest, view, refill, seen } = started();
    await view(5);
    expect(latest()).toBe(true);
    jest.setSystemTime(START + 1_000);
    await refill();
    expect(latest()).toBe(false);
    await refill();
    // The first view gives false, the fifth true, the first refill false. The second refill is
    // evaluated to false again and dropped as a repeat.
    expect(seen).toEqual([false, true, false]);
  });

  // The tenth view is due, but only 43,200,000 of the 86,400,000 ms have passed since the refill.
  test('a due view within the cooldown of an earlier refill does not reopen it', async () => {
    const { latest, view, refill } = started();
    await view(5);
    await refill();
    jest.setSystemTime(START + DAY / 2);
    await view(5);
    expect(latest()).toBe(false);
  });
});

describe('the offer', () => {
  // No refill is stored here, so the cooldown test passes and the result alone sets false. The
  // view count runs on, and the tenth view offers again.
  test('its result sets it to false until the next due view past the cooldown', async () => {
    const { offering, latest, view } = started();
    await view(5);
    await offering.startOffer().toPromise();
    await offering.acceptOffer().toPromise();
    expect(latest()).toBe(false);
    await view(5);
    expect(latest()).toBe(true);
  });
});
