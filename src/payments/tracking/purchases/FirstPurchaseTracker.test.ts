/*
 * Runs the tracker against a real registration record and real persistence, with an array in place
 * of the event log. Each test makes a user of its own, signs in with a subject of purchases, and
 * waits for the sign-up to be on record where the report depends on it. It then emits purchases
 * and checks the reported invoices, the stored ids or both.
 */
import { BehaviorSubject, EMPTY, Subject, Subscription } from 'rxjs';

import { creditsPurchase, membershipPurchase } from '@test/payments/confirmedPurchases';
import { until } from '@test/until';
import { Persistence } from '@/core/persistence/Persistence';
import { Result, Single } from '@/core/single';
import { UserRegistrationInfo } from '@/profiles/profile/UserRegistrationInfo';
import type { ConfirmedPurchase } from '../../account-and-balance/account/PaymentAccount';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import {
  FirstPurchaseTracker,
  type FirstPurchaseTrackerParts,
  REPORTED_USERS_KEY,
} from './FirstPurchaseTracker';

/**
 * Counts up across the tests, giving f1, f2 and so on, so that no test meets ids stored under an
 * earlier user.
 */
let users = 0;

/** A user of this device who signed in or up, with a tracker started for each sign-in. */
function userRig(action: 'signup' | 'signin') {
  users += 1;
  const userId = `f${users}`;
  const actions = new BehaviorSubject<string | undefined>(action);
  const registration = new UserRegistrationInfo(userId, {
    profile: new BehaviorSubject(Result.success({} as never)),
    authorizationAction: actions,
    persistence: new Persistence('user-registration-info', userId),
  });
  // Must run for the sign-up to be recorded; the tracker's answer on whether to report comes from
  // this object.
  registration.start(new Subscription());
  const persistence = new Persistence('first-purchase-tracker', userId);
  const reported: Invoice[] = [];
  // Each call starts a new tracker over the same persistence, so a second sign-in knows of the
  // first only through what was stored. A test may pass another store to make loading fail.
  const signIn = (
    purchases: Subject<ConfirmedPurchase>,
    store: FirstPurchaseTrackerParts['persistence'] = () => persistence,
  ) => {
    const running = new Subscription();
    new FirstPurchaseTracker(userId, {
      purchases: () => purchases,
      persistence: store,
      registeredInCurrentClient: () => registration.registeredInCurrentClient,
      log: () => ({
        logFirstProductAfterRegistrationPurchased: (invoice) => void reported.push(invoice),
      }),
    }).start(running);
    // Unsubscribing from this ends the watch of that one sign-in.
    return running;
  };
  const storedIds = () => persistence.load<string[]>(REPORTED_USERS_KEY).toPromise();
  /** Resolves once the sign-up, if any, is on record. */
  const recorded = () =>
    action === 'signup'
      ? until(() => registration.registeredInCurrentClient.toPromise())
      : Promise.resolve();
  return { userId, persistence, reported, signIn, storedIds, recorded };
}

/**
 * Leaves 20 ms for pending work, for checks that something did not happen and so offers no
 * condition to wait for.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the first purchase after signing up here', () => {
  test('is reported once, neither for a second purchase nor after signing in again', async () => {
    const rig = userRig('signup');
    const purchases = new Subject<ConfirmedPurchase>();
    const first = rig.signIn(purchases);
    const bought = creditsPurchase();
    await rig.recorded();
    purchases.next(bought);
    await until(() => rig.reported.length === 1);
    // By now the user's id is stored, so this purchase must stop at the lookup.
    purchases.next(membershipPurchase());
    await settled();
    first.unsubscribe();
    // A BehaviorSubject hands its current value to each new subscriber, so the second tracker
    // receives the old purchase as soon as it starts.
    const replayed = new BehaviorSubject<ConfirmedPurchase>(bought);
    rig.signIn(replayed);
    await settled();
    expect(rig.reported).toEqual([bought.invoice]);
    expect(await rig.storedIds()).toEqual([rig.userId]);
  });

  test('of a user who signed up elsewhere is not reported, but the user is kept', async () => {
    const rig = userRig('signin');
    const purchases = new Subject<ConfirmedPurchase>();
    rig.signIn(purchases);
    purchases.next(creditsPurchase());
    // Waits for the id to be written, then a little longer, because a wrong report would come only
    // after the store.
    await until(async () => (await rig.storedIds()) !== null);
    await settled();
    expect(rig.reported).toEqual([]);
    expect(await rig.storedIds()).toEqual([rig.userId]);
  });

  test('keeps the other ids and puts the user last', async () => {
    const rig = userRig('signup');
    await rig.persistence.store(REPORTED_USERS_KEY, ['a', 'b']).toPromise();
    const purchases = new Subject<ConfirmedPurchase>();
    rig.signIn(purchases);
    await rig.recorded();
    purchases.next(creditsPurchase());
    await until(() => rig.reported.length === 1);
    expect(await rig.storedIds()).toEqual(['a', 'b', rig.userId]);
  });

  test('a store that fails ends the handling of that purchase only', async () => {
    const rig = userRig('signup');
    const purchases = new Subject<ConfirmedPurchase>();
    // Works without a new sign-in because the tracker asks for its persistence again at each
    // purchase.
    let failing = true;
    rig.signIn(purchases, () =>
      failing
        ? { load: () => Single.error(new Error('disk')), store: () => Single.from(EMPTY) }
        : rig.persistence,
    );
    await rig.recorded();
    purchases.next(creditsPurchase());
    await settled();
    failing = false;
    purchases.next(membershipPurchase());
    await until(() => rig.reported.length === 1);
    // The membership is reported, not the credits bought before it: the failed load stored no id,
    // so the next purchase still counts as the user's first, and the failed one is not tried
    // again.
    expect(rig.reported[0].sku).toBe('membership.1m');
  });
});
