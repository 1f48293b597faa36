/*
 * Counts how often signUpRefreshes fires while the test drives identity, inbox starts and the
 * cache state by hand. Fake timers make the delayed second reading exact to the millisecond.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import type { IdentityRecord } from '@/identity/IdentityDataModel';
import { SIGN_UP_REREAD_DELAY, signUpRefreshes } from './signUpRefreshes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The identity and the filled flag replay their current value on subscription, whereas an inbox
 * start is lost if nobody listens yet.
 */
function rig(first: IdentityRecord) {
  const identity = new BehaviorSubject<IdentityRecord>(first);
  const initialized = new Subject<void>();
  const filled = new BehaviorSubject(false);
  let triggers = 0;
  signUpRefreshes('7', identity, () => initialized, filled).subscribe(() => {
    triggers += 1;
  });
  return { identity, initialized, filled, triggers: () => triggers };
}

describe('reading a new account again', () => {
  // The start before the list is filled is missed, hence 0. The next start counts at once (1), and
  // another at 4999 ms makes 2. At 5000 ms the first start's timer fires (3), because a later
  // start does not cancel it. The second timer, due at 9999 ms, makes 4.
  test('after its sign-up, at every inbox start once a list is cached, and 5 s later', () => {
    const { initialized, filled, triggers } = rig({ id: '7', authorizationAction: 'signup' });
    initialized.next();
    expect(triggers()).toBe(0);
    filled.next(true);
    initialized.next();
    expect(triggers()).toBe(1);
    jest.advanceTimersByTime(SIGN_UP_REREAD_DELAY - 1);
    initialized.next();
    expect(triggers()).toBe(2);
    jest.advanceTimersByTime(1);
    expect(triggers()).toBe(3);
    jest.advanceTimersByTime(SIGN_UP_REREAD_DELAY);
    expect(triggers()).toBe(4);
  });

  test.each<[string, IdentityRecord]>([
    ['a sign-in', { id: '7', authorizationAction: 'signin' }],
    ["another user's sign-up", { id: '8', authorizationAction: 'signup' }],
  ])('not after %s', (_, record) => {
    const { initialized, filled, triggers } = rig(record);
    filled.next(true);
    initialized.next();
    expect(triggers()).toBe(0);
  });

  test.each<[string, IdentityRecord, number]>([
    ['by e-mail', { id: '7', demo: false, authorizationMethod: 'signup:email' }, 1],
    ['otherwise', { id: '7', demo: false, authorizationMethod: 'signup:password' }, 0],
  ])('when a demo account is completed %s', (_, completed, expected) => {
    // The inbox never starts here, so a trigger can come from the change of identity alone.
    const { identity, triggers } = rig({ id: '7', demo: true });
    identity.next(completed);
    expect(triggers()).toBe(expected);
  });
});
