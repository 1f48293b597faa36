/*
 * Drives the offerer with simulated profile views and checks when it opens the refill screen and
 * how the end of that refill settles the offer. The offering, the refilling and the persistence
 * are the real classes; the purchase screen is replaced by a recorded subject that stays open
 * until the test ends it. Views go in through one subject, pass the offering's threshold of 5 and
 * its one-day cooldown, and come out as entries in refills and results. The clock is faked so that
 * the cooldown can be crossed by setting the time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, type Observable, Subject, Subscription } from 'rxjs';

import { fakeClockOnly } from '@test/fakeClock';
import { catalogPackage } from '@test/payments/packageRecords';
import { settle, until } from '@test/payments/paymentsServer';
import type { OfferingResult } from '@/core/offers/Offering';
import { Persistence } from '@/core/persistence/Persistence';
import { Result } from '@/core/single';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { BalanceRefillingInterceptor } from '@/payments/account-and-balance/refill/BalanceRefillingInterceptor';
import type {
  RefillKind,
  RefillReason,
  RefillResult,
} from '@/payments/account-and-balance/refill/refilling';
import { PROFILE_PAYWALL_SCOPE, ProfilePaywallOffering } from './ProfilePaywallOffering';
import { ProfilePaywallOfferer } from './ProfilePaywallOfferer';

const START = Date.UTC(2026, 11, 1, 12);
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

interface OpenRefill {
  readonly reason: RefillReason;
  readonly kind?: RefillKind;
  readonly end: Subject<RefillResult>;
}

let users = 0;
/**
 * Keeps the subscriptions of the started offerers so that afterEach can end them even when a test
 * fails midway.
 */
const running = new Set<Subscription>();

/** The offerer started over the real refilling, whose purchase screens the test ends. */
function startedOfferer() {
  // A fresh user id per call keeps the persisted state of one test apart from that of another.
  users += 1;
  const userId = `ppo-${users}`;
  const refills: OpenRefill[] = [];
  const refilling = new BalanceRefilling({
    refillBalance: (reason, kind): Observable<RefillResult> => {
      // The subject is returned unfinished, so the refill counts as running until the test emits,
      // fails or completes it.
      const end = new Subject<RefillResult>();
      refills.push({ reason, kind, end });
      return end;
    },
  });
  const views = new Subject<string>();
  const offering = new ProfilePaywallOffering(userId, {
    enabled: new BehaviorSubject<unknown>(true),
    threshold: new BehaviorSubject<unknown>(5),
    cooldown: new BehaviorSubject<unknown>(DAY),
    viewsCompleted: views,
    packages: new BehaviorSubject([catalogPackage('m', { subscription: 'membership' })]),
    refillsStarted: BalanceRefillingInterceptor.shared().balanceRefillingIntent,
    persistence: new Persistence(PROFILE_PAYWALL_SCOPE, userId),
  });
  const results: OfferingResult[] = [];
  const subscription = new Subscription();
  running.add(subscription);
  // Results are collected before the offerer starts, so an early one cannot be missed.
  subscription.add(offering.offeringResult.subscribe((result) => results.push(result)));
  new ProfilePaywallOfferer(userId, offering, () => refilling).start(subscription);
  // Waits after each view, so that one is handled before the next arrives.
  const view = async (n: number) => {
    for (let i = 0; i < n; i += 1) {
      views.next(`profile-${i}`);
      await settle();
    }
  };
  return { refills, results, view, offering };
}

beforeEach(() => fakeClockOnly(START));

afterEach(async () => {
  // The offerings listen to a shared interceptor, so they are unsubscribed first; one left running
  // would also hear the refills of later tests.
  running.forEach((subscription) => subscription.unsubscribe());
  running.clear();
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('opening the paywall', () => {
  test('the 5th view opens the membership paywall once, for viewing a profile', async () => {
    const { refills, view } = startedOfferer();
    await view(4);
    expect(refills).toEqual([]);
    await view(1);
    await until(() => refills.length > 0);
    // The extra wait gives a second, unwanted opening time to show up before the refills are
    // compared.
    await settle();
    expect(refills.map(({ reason, kind }) => [reason, kind])).toEqual([
      [{ name: 'view-profile' }, 'subscription'],
    ]);
  });

  // However the refill ends, the offer counts as accepted, because opening the screen is what
  // fulfils it. The error and the bare completion matter here: neither delivers a value, yet both
  // must produce a result and leave no offer behind.
  test.each([
    ['a purchase', (end: Subject<RefillResult>) => end.next(Result.success())],
    ['a cancelled refill', (end: Subject<RefillResult>) => end.next(Result.failure('canceled'))],
    ['a failed refill', (end: Subject<RefillResult>) => end.error(new Error('down'))],
    ['a refill ended without a result', (end: Subject<RefillResult>) => end.complete()],
  ])('%s accepts the offer', async (_, finish) => {
    const { refills, results, view, offering } = startedOfferer();
    await view(5);
    await until(() => refills.length > 0);
    finish(refills[0].end);
    await until(() => results.length > 0);
    expect(results.map(({ result }) => result)).toEqual(['accepted']);
    await expect(offering.offer.toSingle().toPromise()).resolves.toBeNull();
  });

  test('the next due view within the cooldown opens nothing; one past it opens again', async () => {
    const { refills, view } = startedOfferer();
    await view(5);
    await until(() => refills.length > 0);
    refills[0].end.next(Result.success());
    await settle();
    // Exactly one day after the start still lies within the cooldown, so five more views leave the
    // count at 1. One millisecond later the cooldown is over and the next five open a second
    // refill.
    jest.setSystemTime(START + DAY);
    await view(5);
    expect(refills).toHaveLength(1);
    jest.setSystemTime(START + DAY + 1);
    await view(5);
    await until(() => refills.length > 1);
  });
});
