/*
 * Checks how the four sources are combined into one user context and what a change of user does to
 * it. The rig hands out hand-driven sources and collects each emitted context in seen, so the
 * tests can tell a missing value from an early one.
 */
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';

import type { PaywallSessionContext } from './PaywallSessionState';
import { paywallSessionContext } from './paywallSessionContext';

/**
 * The sources differ in memory: toggles forget what was sent before anyone subscribed,
 * hasPurchases has a value from the start, and ipAddress is silent until its first next and then
 * replays it.
 */
const rig = () => {
  const userId = new BehaviorSubject<string | undefined>(undefined);
  const toggles = new Map([
    ['7', new Subject<string[]>()],
    ['8', new Subject<string[]>()],
  ]);
  const hasPurchases = new BehaviorSubject(false);
  const ipAddress = new ReplaySubject<string | undefined>(1);
  const seen: PaywallSessionContext[] = [];
  paywallSessionContext({
    userId,
    toggles: (id) => toggles.get(id) ?? new Subject<string[]>(),
    hasPurchases: () => hasPurchases,
    ipAddress,
  }).subscribe((context) => seen.push(context));
  return { userId, toggles, hasPurchases, ipAddress, seen };
};

describe("the signed-in user's context of the paywall sessions", () => {
  test('comes once each source has spoken, the address left out while unresolved', () => {
    const { userId, toggles, ipAddress, seen } = rig();
    userId.next('7');
    toggles.get('7')?.next(['x']);
    expect(seen).toEqual([]);

    ipAddress.next(undefined);
    expect(seen).toEqual([{ userId: '7', userToggles: ['x'], userHasPurchases: false }]);
    // toEqual treats a key holding undefined as equal to a missing one, so the absence of the key
    // needs its own check.
    expect(seen[0]).not.toHaveProperty('ipAddress');

    ipAddress.next('203.0.113.9');
    expect(seen.at(-1)).toEqual({
      userId: '7',
      userToggles: ['x'],
      userHasPurchases: false,
      ipAddress: '203.0.113.9',
    });
  });

  test('nothing while nobody is signed in; a change of user reads the new user', () => {
    const { userId, toggles, ipAddress, seen } = rig();
    ipAddress.next(undefined);
    toggles.get('7')?.next(['x']);
    expect(seen).toEqual([]);

    userId.next('7');
    // Sent again because the first value came before sign-in, when nobody was subscribed to these
    // toggles.
    toggles.get('7')?.next(['x']);
    userId.next(undefined);
    userId.next('8');
    // Moving to user 8 has dropped the subscription to 7's toggles, so this value goes nowhere,
    // and 8 yields no context until its own toggles speak.
    toggles.get('7')?.next(['stale']);
    expect(seen.map((context) => context.userId)).toEqual(['7']);

    toggles.get('8')?.next(['y']);
    expect(seen.map((context) => [context.userId, context.userToggles])).toEqual([
      ['7', ['x']],
      ['8', ['y']],
    ]);
  });
});
