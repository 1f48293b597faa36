/*
 * Runs the tracking service with the real events log over recording sinks and an in-memory store
 * for the device's defaults. Tests emit purchases, wait for the vendor's ecommerce_purchase or for
 * the watch to end, then check what was sent, in which order, and what was stored. They cover
 * numbering, users sharing a device, repeated records and input that cannot be tracked.
 */
import { Subject, Subscription } from 'rxjs';

import {
  creditsPurchase,
  membershipPurchase,
  recordingPurchaseSinks,
} from '@test/payments/confirmedPurchases';
import { until } from '@test/until';
import { UserDefaults } from '@/core/persistence/UserDefaults';
import { MemoryUserDefaults, userDefaults } from '@/platform/storage/user-defaults';
import type { ConfirmedPurchase } from '../../account-and-balance/account/PaymentAccount';
import { PurchasesEventsLog } from './PurchasesEventsLog';
import {
  PURCHASES_COUNT_KEY,
  PurchasesTrackingService,
  USERS_WITH_PURCHASES_KEY,
} from './PurchasesTrackingService';

let native: MemoryUserDefaults;
// A new store for each test, put in place before any service reads it, so counts and user lists
// start out empty.
beforeEach(() => {
  native = new MemoryUserDefaults();
  userDefaults.use(native);
});
// Takes the test's store out again, so it does not stay in use after the test.
afterEach(() => userDefaults.reset());

/** One device: every user's service reports to the same sinks and device defaults. */
function deviceRig() {
  const recorded = recordingPurchaseSinks();
  const log = new PurchasesEventsLog(recorded.sinks);
  // Each sign-in has its own subject and service, while log and defaults belong to the device.
  // What one user's service stores is therefore there for the next one.
  const signIn = (userId: string) => {
    const purchases = new Subject<ConfirmedPurchase>();
    const service = new PurchasesTrackingService(userId, {
      purchases: () => purchases,
      defaults: () => UserDefaults.shared(),
      log: () => log,
    });
    const running = new Subscription();
    service.start(running);
    return { purchases, service, running };
  };
  // Reads ecommerce_purchase only: first_purchase carries a number too and would list a user's
  // first purchase twice.
  const paymentNumbers = () =>
    recorded.sent
      .filter(([sink, name]) => sink === 'vendor' && name === 'ecommerce_purchase')
      .map(([, , values]) => (values as Record<string, unknown>).PAYMENT_NUMBER);
  return { ...recorded, signIn, paymentNumbers };
}

/**
 * Reads the native store directly, so the test sees the JSON that was really written.
 */
const stored = async (key: string) => JSON.parse(String(await native.get(key))) as unknown;

describe('every purchase of a user on the device', () => {
  test('a first membership, then credits, are numbered 0 then 1', async () => {
    const rig = deviceRig();
    const { purchases } = rig.signIn('7');
    purchases.next(membershipPurchase());
    await until(() => rig.paymentNumbers().length === 1);
    expect(rig.names('attribution')).toEqual(['first purchase', 'af_purchase']);
    expect(rig.names('vendor')).toEqual(['first_purchase', 'ecommerce_purchase']);
    // The number counts the purchases before this one, so the first is 0.
    expect(rig.event('vendor', 'first_purchase')).toMatchObject({ PAYMENT_NUMBER: 0 });
    expect(rig.names('social-event')).toEqual(['Subscribe']);

    // Empties the array in place because paymentNumbers reads the same one; assigning a new array
    // to rig.sent would leave the old calls in its view.
    rig.sent.length = 0;
    purchases.next(creditsPurchase());
    await until(() => rig.paymentNumbers().length === 1);
    expect(rig.names('attribution')).toEqual(['credit purchase', 'af_purchase']);
    expect(rig.names('vendor')).toEqual(['ecommerce_purchase']);
    expect(rig.paymentNumbers()).toEqual([1]);
    expect(rig.names('social-event')).toEqual([]);
    // The vendor comes last, which is why waiting for its payment number is enough before checking
    // the other sinks.
    expect(rig.sent.map(([sink]) => sink)).toEqual([
      'clicks',
      'attribution',
      'attribution',
      'social',
      'vendor',
    ]);
  });

  test('two users of one device are counted apart', async () => {
    const rig = deviceRig();
    const first = rig.signIn('7');
    first.purchases.next(creditsPurchase());
    await until(() => rig.paymentNumbers().length === 1);
    // Ends the first user's watch, as signing out would, before the second user starts on the same
    // device.
    first.running.unsubscribe();
    const second = rig.signIn('8');
    second.purchases.next(creditsPurchase());
    await until(() => rig.paymentNumbers().length === 2);
    expect(rig.paymentNumbers()).toEqual([0, 0]);
    expect(rig.names('vendor').filter((name) => name === 'first_purchase')).toHaveLength(2);
    // Both ids share one list and the counts are kept by user id, so the second user also starts
    // at 0 and has a first purchase.
    expect(await stored(USERS_WITH_PURCHASES_KEY)).toEqual(['7', '8']);
    expect(await stored(PURCHASES_COUNT_KEY)).toEqual({ '7': 1, '8': 1 });
  });

  test('the same record again is tracked once, also after signing in again', async () => {
    const rig = deviceRig();
    const purchases = new Subject<ConfirmedPurchase>();
    const service = new PurchasesTrackingService('7', {
      purchases: () => purchases,
      defaults: () => UserDefaults.shared(),
      log: () => new PurchasesEventsLog(rig.sinks),
    });
    // One object, emitted three times below; the purchase made separately at the end is tracked as
    // a new one.
    const bought = creditsPurchase();
    const first = new Subscription();
    service.start(first);
    purchases.next(bought);
    purchases.next(bought);
    await until(() => rig.paymentNumbers().length === 1);
    first.unsubscribe();
    // Starts the same service again with a new subscription, so what it remembers must outlast the
    // first watch.
    service.start(new Subscription());
    purchases.next(bought);
    // Gives the test something to wait for after the repeat. The numbers 0 and 1 then show that no
    // repeat was counted in between.
    purchases.next(creditsPurchase());
    await until(() => rig.paymentNumbers().length === 2);
    expect(rig.paymentNumbers()).toEqual([0, 1]);
  });
});

describe('what cannot be tracked', () => {
  test('a stored list that is not JSON ends the watch after the click report and counts nothing', async () => {
    // Written straight to the native store before sign-in, so the service meets text it cannot
    // parse.
    await native.set(USERS_WITH_PURCHASES_KEY, 'not json');
    const rig = deviceRig();
    const { purchases } = rig.signIn('7');
    purchases.next(creditsPurchase());
    // The subject loses its only subscriber when the watch ends, which is the one sign of the
    // failure the test can wait for.
    await until(() => !purchases.observed);
    expect(rig.names('clicks')).toEqual(['credits.100']);
    // The click report alone goes out, as it is sent before the user list is needed; the count key
    // stays unwritten.
    expect(rig.sent).toHaveLength(1);
    expect(await native.get(PURCHASES_COUNT_KEY)).toBeUndefined();
  });

  test('a purchase without an invoice reports nothing', async () => {
    const rig = deviceRig();
    const { service } = rig.signIn('7');
    // Called directly so that its end can be awaited. The cast is needed because the type demands
    // an invoice, and the empty record shows that even the click report is skipped.
    await service.trackPurchase('7', { meta: {} } as unknown as ConfirmedPurchase).toPromise();
    expect(rig.sent).toEqual([]);
  });
});
