/*
 * Tests the availability rule with in-memory sources in place of the app's settings and account. A
 * table covers the starting combinations, then one run changes the sources in sequence to check
 * that repeated results are not emitted.
 */
import { BehaviorSubject } from 'rxjs';

import { PaywallModeSwitcher } from './PaywallModeSwitcher';

function switcher(enabled: unknown, hasPurchases: boolean, hasActiveSubscription: boolean) {
  const sources = {
    enabled: new BehaviorSubject<unknown>(enabled),
    hasPurchases: new BehaviorSubject(hasPurchases),
    hasActiveSubscription: new BehaviorSubject(hasActiveSubscription),
  };
  const seen: boolean[] = [];
  // Behavior subjects emit on subscription, so the first result is in the list before the helper
  // returns.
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
    // Availability is already false here; losing the purchases keeps it false even after the
    // subscription ends, so neither step emits.
    sources.hasPurchases.next(false);
    sources.hasActiveSubscription.next(false);
    expect(seen).toEqual([true, false]);
  });
});
