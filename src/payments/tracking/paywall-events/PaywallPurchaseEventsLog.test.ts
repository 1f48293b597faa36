/*
 * Checks the events for a purchase started and finished from a paywall, and what the finish does
 * to the session's activePurchaseCount. The rig opens a session for the log's own user, and each
 * test decides when the look is set and so when a held event may go. The last cases follow the
 * count through the session state, or infer it from whether a completed session still sends.
 */
import { Result } from '@/core/single';
import { catalogPackage } from '@test/payments/packageRecords';
import { paywallRig } from '@test/payments/paywallRig';
import { PaymentReason } from '../../reasons/PaymentReason';
import { type PaywallPurchaseResult, PaywallPurchaseEventsLog } from './PaywallPurchaseEventsLog';

const ann = { userId: '7', userToggles: [], userHasPurchases: false };
/**
 * These four fields are enough to release both purchase events.
 */
const look = { type: 'fast-buy', design: 'default', stepsCount: 1, packagesSku: ['credits.100'] };
const pack = catalogPackage('credits.100');

const rig = () => {
  const world = paywallRig(ann);
  const log = new PaywallPurchaseEventsLog('7', () => world.parts);
  const id = world.sessions.initiate(PaymentReason.FastBuy);
  return { ...world, log, id };
};

/**
 * The `name` field replaces the inherited 'Error', so the expected message starts with
 * 'StoreError'. The numeric code lets the table check that it is sent as text.
 */
class StoreError extends Error {
  override name = 'StoreError';
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
  }
}

describe('a purchase started from a paywall', () => {
  test('waits for the look of the paywall and names the method and the package', () => {
    const { sessions, logged, log, id } = rig();
    log.logPurchaseStarted(id, 'googlepay', pack);
    expect(logged).toEqual([]);
    sessions.setState(id, look);
    expect(logged.map((event) => [event.action, event.label])).toEqual([
      ['view', 'purchase_started'],
    ]);
    expect(logged[0]?.paywall.purchase).toEqual({
      purchase_session_id: id,
      payment_method: 'googlepay',
    });
    expect(logged[0]?.paywall.package).toEqual({
      sku_id: 'credits.100',
      currency: 'USD',
      price: 10,
      credits_count: 100,
      package_type: 'credits',
    });
  });
});

describe('a purchase finished from a paywall', () => {
  // Two codes with different sources are checked: error_code comes from the result and keeps its
  // type, as with 1104 and -1, while system_error.code comes from the raw error and becomes text,
  // 7 turning into '7'. Whatever is absent is expected as null.
  test.each<[string, PaywallPurchaseResult, Record<string, unknown>]>([
    [
      'a success',
      Result.success({ paymentMethod: 'card' }),
      { payment_method: 'card', is_successful: true, error_code: null, system_error: null },
    ],
    [
      'a failure without code or raw error',
      Result.failure({ paymentMethod: 'googlepay' }),
      { payment_method: 'googlepay', is_successful: false, error_code: null, system_error: null },
    ],
    [
      'a failure with a coded raw error',
      Result.failure({
        paymentMethod: 'googlepay',
        errorCode: 1104,
        rawError: new StoreError('declined', 7),
      }),
      {
        payment_method: 'googlepay',
        is_successful: false,
        error_code: 1104,
        system_error: { code: '7', message: 'StoreError: declined' },
      },
    ],
    [
      'a failure with a raw error without a code',
      Result.failure({ paymentMethod: 'card', errorCode: -1, rawError: new TypeError('gone') }),
      {
        payment_method: 'card',
        is_successful: false,
        error_code: -1,
        system_error: { code: null, message: 'TypeError: gone' },
      },
    ],
  ])('reports %s', (_, result, fields) => {
    const { sessions, logged, log, id } = rig();
    sessions.setState(id, look);
    log.logPurchaseFinished(id, result, pack, true);
    expect(logged[0]?.label).toBe('purchase_finished');
    expect(logged[0]?.paywall.purchase).toEqual({
      purchase_session_id: id,
      is_verification: true,
      ...fields,
    });
  });

  // The active purchase keeps the session alive after complete(), so the finish event still goes
  // out. Lowering the count then lets the session end, and the purchase started afterwards adds
  // nothing: `logged` stays at one.
  test('lowers the purchase count, letting a session waiting for it complete', () => {
    const { sessions, logged, log, id } = rig();
    sessions.setState(id, look);
    sessions.purchaseStarted(id);
    sessions.complete(id);
    log.logPurchaseFinished(id, Result.success({ paymentMethod: 'card' }), pack, false);
    expect(logged[0]?.paywall.purchase).toMatchObject({ is_verification: false });

    log.logPurchaseStarted(id, 'card', pack);
    expect(logged).toHaveLength(1);
  });

  // The first undefined is the state at subscription and the second comes from setting the look,
  // when the held event is released. The count drops to -1 after that, not at the time of the log
  // call.
  test('an absent count becomes -1, and the event is built from the state it waited for', () => {
    const { sessions, log, id } = rig();
    const counts: unknown[] = [];
    sessions.getState(id).subscribe((state) => counts.push(state?.activePurchaseCount));
    log.logPurchaseFinished(id, Result.success({ paymentMethod: 'card' }), pack, true);
    sessions.setState(id, look);
    expect(counts).toEqual([undefined, undefined, -1]);
  });

  // The subscription starts after the call, so the single undefined is the count as the log of '8'
  // left it. A -1 here would mean it had ended a purchase of user '7'.
  test("another user's session is left as it was", () => {
    const { sessions, logged, parts, id } = rig();
    sessions.setState(id, look);
    const counts: unknown[] = [];
    new PaywallPurchaseEventsLog('8', () => parts).logPurchaseFinished(
      id,
      Result.success({ paymentMethod: 'card' }),
      pack,
      true,
    );
    sessions.getState(id).subscribe((state) => counts.push(state?.activePurchaseCount));
    expect(counts).toEqual([undefined]);
    expect(logged).toEqual([]);
  });
});
