/*
 * Exercises the install offering with every outside input replaced by a fixed source except
 * persistence and the clock, which run against AsyncStorage and a faked date. Tests either seed
 * storage and ask a fresh offering for its decision, or drive one offering through a result and
 * inspect what was stored. The last group checks the link rule by itself as a plain function.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, Subscription, defer, firstValueFrom, of } from 'rxjs';

import { fakeClockOnly } from '@test/fakeClock';
import {
  AnotherPlatformInstallOffering,
  type AnotherPlatformInstallOfferingSources,
  installLinkAvailable,
} from './AnotherPlatformInstallOffering';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 0, 10);

/**
 * Storage is not cleared between tests; a new user id for each one gives it keys of its own.
 */
let users = 0;
let userId: string;
let subscriptions = new Subscription();

beforeEach(() => {
  users += 1;
  userId = `ai${users}`;
  // The date is pinned to `NOW`, so elapsed times are exact to the millisecond and the limits can
  // be tested on both sides.
  fakeClockOnly(NOW);
});

afterEach(() => {
  subscriptions.unsubscribe();
  subscriptions = new Subscription();
  jest.useRealTimers();
});

const stored = (key: string) =>
  AsyncStorage.getItem(`${userId}.application-install-offering.${key}`);

/**
 * The defaults describe a user who is offered the app, so a test overrides just the input it is
 * about. With 'web' and 'macos', either link is enough.
 */
function offering(sources: Partial<AnotherPlatformInstallOfferingSources> = {}) {
  return new AnotherPlatformInstallOffering(userId, {
    enabled: of(true),
    iosAppLink: of('https://apps.example/ios'),
    androidAppLink: of('https://apps.example/android'),
    tags: of(['customer']),
    demoUser: of(false),
    hasPurchases: of(true),
    platform: () => 'web',
    operatingSystem: () => 'macos',
    ...sources,
  });
}

/** What a new run decides once every input is known. */
async function decided(sources: Partial<AnotherPlatformInstallOfferingSources> = {}) {
  // The values are collected and the last one is taken after a zero timeout, which gives the
  // asynchronous storage reads time to finish.
  const seen: boolean[] = [];
  subscriptions.add(offering(sources).canOffer.subscribe((value) => seen.push(value)));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return seen.at(-1);
}

describe('the back-off after postponements', () => {
  // The wait must be exceeded, not merely reached: 30 days after one postponement, 90 after two
  // and 180 after three. Seven postponements still fail at 179 days, and a count of 0 imposes no
  // wait even 1 ms later.
  test.each<[number, number, boolean]>([
    [1, 30 * DAY, false],
    [1, 30 * DAY + 1, true],
    [2, 90 * DAY, false],
    [2, 90 * DAY + 1, true],
    [3, 90 * DAY + 1, false],
    [3, 180 * DAY, false],
    [3, 180 * DAY + 1, true],
    [7, 179 * DAY, false],
    [0, 1, true],
  ])('postponed %i times, %i ms ago: %s', async (count, elapsed, expected) => {
    // Storage is filled before the offering is created, as it would be by an earlier run.
    await AsyncStorage.setItem(
      `${userId}.application-install-offering.skipped-offer-counter`,
      `${count}`,
    );
    await AsyncStorage.setItem(
      `${userId}.application-install-offering.last-offer-timestamp`,
      `${NOW - elapsed}`,
    );
    expect(await decided()).toBe(expected);
  });

  test('a postponement counts up and stores the time together; the offer waits more than 30 days', async () => {
    const first = offering();
    const seen: boolean[] = [];
    subscriptions.add(first.canOffer.subscribe((value) => seen.push(value)));
    await first.startOffer().toPromise();
    await first.postponeOffer().toPromise();
    // The clock stands still, so the stored time equals `NOW` exactly.
    expect([await stored('skipped-offer-counter'), await stored('last-offer-timestamp')]).toEqual([
      '1',
      `${NOW}`,
    ]);
    // A fresh subscription loads the counter and time again, and waiting for its first value also
    // lets the earlier subscription receive its new decision.
    await firstValueFrom(first.canOffer);
    expect(seen).toEqual([true, false]);
    jest.setSystemTime(NOW + 30 * DAY);
    // `decided` builds a new offering, so this answer comes from the stored values and not from
    // memory of the postponement.
    expect(await decided()).toBe(false);
    jest.setSystemTime(NOW + 30 * DAY + 1);
    expect(await decided()).toBe(true);
  });

  // Neither ending touches the counter or the time, so the back-off grows by postponements alone.
  test.each(['acceptOffer', 'rejectOffer'] as const)('%s stores nothing', async (ending) => {
    const first = offering();
    await first.startOffer().toPromise();
    await first[ending]().toPromise();
    expect(await stored('skipped-offer-counter')).toBeNull();
    expect(await stored('last-offer-timestamp')).toBeNull();
  });
});

describe('whom the install offer addresses', () => {
  // Each row breaks one condition and leaves the others at their favourable defaults, so the false
  // result is owed to that condition.
  test.each<[string, Partial<AnotherPlatformInstallOfferingSources>]>([
    ['switched off', { enabled: of(false) }],
    ['a user of the Android app', { tags: of(['customer', 'presence.history.androidapp']) }],
    ['a user of the iOS app', { tags: of(['presence.history.iosapp']) }],
    ['a demo user', { demoUser: of(true) }],
    ['a user without purchases', { hasPurchases: of(false) }],
    ['a phone build', { platform: () => 'mobile' }],
  ])('never %s', async (_, sources) => {
    expect(await decided(sources)).toBe(false);
  });

  test('only the first answer on purchases counts', async () => {
    const purchases = new BehaviorSubject(false);
    const seen: boolean[] = [];
    subscriptions.add(
      offering({ hasPurchases: purchases }).canOffer.subscribe((v) => seen.push(v)),
    );
    // The first answer has to be taken before the second is sent, hence the wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
    purchases.next(true);
    // Had the later `true` been used, the decision would have turned to `true` and been added
    // here.
    expect(seen).toEqual([false]);
  });
});

describe('where it does not apply', () => {
  test.each<[string, Partial<AnotherPlatformInstallOfferingSources>]>([
    ['switched off', { enabled: of(false) }],
    ['on a phone build', { platform: () => 'mobile' }],
    ['without install links', { iosAppLink: of(null), androidAppLink: of(null) }],
  ])('%s the user is not looked at', async (_, sources) => {
    const reads: string[] = [];
    // `defer` records the name on subscription, not on creation, so `reads` shows which sources
    // were really consulted.
    const read = <T>(name: string, value: T) =>
      defer(() => {
        reads.push(name);
        return of(value);
      });
    const decision = await decided({
      tags: read('tags', []),
      demoUser: read('demo', false),
      hasPurchases: read('purchases', true),
      ...sources,
    });
    // The user sources would allow the offer or at least not block it before their turn; an empty
    // `reads` shows that the decision fell without subscribing to them.
    expect([decision, reads]).toEqual([false, []]);
  });
});

describe('the install link of the device', () => {
  // On iOS and Android only that system's own link counts, so an Android link does nothing for
  // 'ios'. Other systems accept either, and a 'mobile' build is refused even with both.
  test.each<[string, string, string | null, string | null, boolean]>([
    ['web', 'ios', 'i', null, true],
    ['web', 'ios', null, 'a', false],
    ['web', 'android', null, 'a', true],
    ['web', 'android', 'i', null, false],
    ['web', 'web', null, 'a', true],
    ['web', 'web', 'i', null, true],
    ['web', 'web', null, null, false],
    ['mobile', 'ios', 'i', 'a', false],
  ])('platform %s on %s with links %p and %p: %s', (platform, system, ios, android, expected) => {
    expect(installLinkAvailable(platform, system, ios, android)).toBe(expected);
  });
});
