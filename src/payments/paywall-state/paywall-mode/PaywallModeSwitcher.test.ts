/*
 * Tests both streams of the switcher: whether switching is available, and which mode applies.
 * Sources are in-memory subjects and the remote store is a stub whose load answer each test
 * supplies, so results arrive synchronously. The mode tests cover the fallback to "common", the
 * delay of loading until the mode is available, and the race between a user's switch and the
 * stored answer.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { Single } from '@/core/single';

import { PaywallModeSwitcher } from './PaywallModeSwitcher';

function switcher(enabled: unknown, hasPurchases: boolean, hasActiveSubscription: boolean) {
  const sources = {
    enabled: new BehaviorSubject<unknown>(enabled),
    hasPurchases: new BehaviorSubject(hasPurchases),
    hasActiveSubscription: new BehaviorSubject(hasActiveSubscription),
  };
  const seen: boolean[] = [];
  // Reads availability alone, so the user id and remote store can keep their defaults: the store
  // is obtained only when a mode is loaded or switched.
  new PaywallModeSwitcher(sources).available.subscribe((value) => seen.push(value));
  return { sources, seen };
}

describe('the paywall mode switch', () => {
  test.each([
    [true, true, false, true],
    [false, true, false, false],
    ['true', true, false, false],
    [true, false, false, false],
    [true, true, true, false],
  ])(
    'feature %p, purchases %p, subscribed %p: available %p',
    (enabled, purchases, subscribed, available) => {
      expect(switcher(enabled, purchases, subscribed).seen).toEqual([available]);
    },
  );

  test('follows the subscription and tells each change once', () => {
    const { sources, seen } = switcher(true, true, false);
    sources.hasActiveSubscription.next(true);
    sources.hasPurchases.next(false);
    sources.hasActiveSubscription.next(false);
    // Only the first step changes the result; the later two leave it false, because no purchases
    // remain.
    expect(seen).toEqual([true, false]);
  });
});

describe('the paywall mode', () => {
  // Builds a switcher whose availability is steered through the subscription flag, with the
  // feature on and purchases present throughout.
  function modes(stored: Single<unknown>, available = true) {
    const sources = {
      enabled: new BehaviorSubject<unknown>(true),
      hasPurchases: new BehaviorSubject(true),
      hasActiveSubscription: new BehaviorSubject(!available),
    };
    const stores: string[] = [];
    const loads: number[] = [];
    const remote = {
      load: () => {
        // Counts calls to load, which shows whether a load was requested at all.
        loads.push(1);
        return stored;
      },
      store: (_userId: string, mode: string) => {
        stores.push(mode);
        // Storing fails in every mode test, so each switch also shows that the emitted mode does
        // not depend on a successful save.
        return Single.error<void>(new Error('offline'));
      },
    };
    const switcher = new PaywallModeSwitcher(sources, '7', () => remote);
    const seen: string[] = [];
    const subscription = switcher.paywallMode.subscribe((mode) => seen.push(mode));
    return { switcher, sources, seen, stores, loads, subscription };
  }

  test.each<[string, Single<unknown>, string[]]>([
    ['nothing stored', Single.just(null), ['common']],
    ['an empty value stored', Single.just(''), ['common']],
    ['a stored mode', Single.just('credits'), ['credits']],
    ['a failed load', Single.error(new Error('offline')), ['common']],
  ])('available with %s: %j', (_name, stored, expected) => {
    // An exact match also proves that no provisional "common" is emitted ahead of a stored
    // "credits".
    expect(modes(stored).seen).toEqual(expected);
  });

  test('is "common" while subscribed, the stored mode once the subscription ends', () => {
    const { sources, seen, loads } = modes(Single.just('credits'), false);
    expect(seen).toEqual(['common']);
    // While unavailable the stream emits the constant mode without touching the remote store.
    expect(loads).toHaveLength(0);
    // Ending the subscription makes the mode available, which triggers the load and emits its
    // answer.
    sources.hasActiveSubscription.next(false);
    expect(seen).toEqual(['common', 'credits']);
  });

  test('a switch before the stored mode arrives wins over the late answer', () => {
    // A subject holds the load open, so the test decides when the answer arrives.
    const answer = new Subject<unknown>();
    const { switcher, seen, stores } = modes(Single.fromStream(answer));
    switcher.switchMode('credits');
    // The earlier switch has already ended the wait for the stored mode, so this value is dropped;
    // otherwise it would overwrite the user's choice.
    answer.next('common-late');
    expect(seen).toEqual(['credits']);
    expect(stores).toEqual(['credits']);
  });

  test('the same mode switched twice is told once, and a failed store is ignored', () => {
    const { switcher, seen, stores } = modes(Single.just(null));
    switcher.switchMode('credits');
    switcher.switchMode('credits');
    expect(seen).toEqual(['common', 'credits']);
    // Suppression applies to the emitted mode only: each switch is still sent to the store, even
    // when it repeats the current one.
    expect(stores).toEqual(['credits', 'credits']);
  });
});
