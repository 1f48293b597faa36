/*
 * Drives the boost model through subjects and a fake clock, and checks the product on offer, the
 * running boost and the purchase. Each test builds its own rig, subscribes, pushes store products,
 * coupon counts or history records, and compares the collected values. Products, coupons and
 * records are plain subjects that replay nothing, so a test has to subscribe before it pushes. The
 * fake clock drives both the expiry timer and the server time, which keeps the two in step.
 */
import { BehaviorSubject, Subject, Subscription, firstValueFrom } from 'rxjs';

import { Result, Single } from '@/core/single';
import type { UserStorePurchase } from '@/payments/buying/store/products/UserStoreDataModel';
import type { ActivatedBoost, Boost } from './Boost';
import { BOOST_UNAVAILABLE, UserProfileBoost } from './UserProfileBoost';
import type { BoostRecord } from './UserProfileBoostHistoryDataModel';

const NOW = Date.parse('2026-12-28T12:00:00Z');
const MINUTE = 60_000;

/** A boost model over streams the test drives, with the server's clock at the phone's. */
function rig() {
  // The flag has a current value and starts on, so only the test of the switched-off feature has
  // to touch it.
  const enabled = new BehaviorSubject(true);
  const products = new Subject<readonly unknown[]>();
  const coupons = new Subject<number>();
  const records = new Subject<readonly BoostRecord[]>();
  const purchase = jest.fn((_type: string, _price: unknown): Single<UserStorePurchase> =>
    Single.just(Result.success({})),
  );
  const store = { data: () => products, purchase } as never;
  const model = new UserProfileBoost('u1', {
    enabled: () => enabled,
    store: () => store,
    coupons: () => coupons,
    history: () => ({ data: () => records }) as never,
    // The clock is read at each request, not once when the rig is built, so server time moves
    // along with the fake timers.
    serverTime: () => Single.defer(() => Single.just(Date.now())),
  });
  return { enabled, products, coupons, records, purchase, model };
}

/**
 * Collects what the stream emits, in order, into a live array: seen keeps growing after this
 * returns, so a test can check it between steps.
 */
function values<T>(stream: { subscribe(next: (value: T) => void): Subscription }) {
  const seen: T[] = [];
  const subscription = stream.subscribe((value) => seen.push(value));
  return { seen, subscription };
}

const product = (fields: Record<string, unknown>) => ({
  price: 30,
  properties: { duration: 30 },
  ...fields,
});
/**
 * Builds a boost of 30 minutes from its end. The instants are ISO text, so the mapping has to
 * parse them back into milliseconds.
 */
const record = (expiration: number, id = 'b1'): BoostRecord => ({
  id,
  timestamp: new Date(expiration - 30 * MINUTE).toISOString(),
  expiration: new Date(expiration).toISOString(),
});

// The fake timers also replace Date, so Date.now() starts at NOW and moves only when a test
// advances it.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the boost on offer', () => {
  test('is null while the feature is off, whatever the store lists', () => {
    const { enabled, products, coupons, model } = rig();
    enabled.next(false);
    const { seen } = values(model.boost);
    products.next([product({})]);
    coupons.next(1);
    expect(seen).toEqual([null]);
  });

  test('waits for both the products and the coupon count', () => {
    const { products, coupons, model } = rig();
    const { seen } = values(model.boost);
    products.next([product({})]);
    expect(seen).toEqual([]);
    coupons.next(0);
    expect(seen).toEqual([{ duration: 30, price: 30, purchasePrice: 30 }]);
  });

  // A coupon sets the shown price to 0 and leaves purchasePrice alone. The full price stays 40
  // when the product already had a discount; without one, the product's own price of 30 takes its
  // place.
  test.each<[string, Record<string, unknown>, number, Boost]>([
    [
      'a discount without a coupon',
      { price: 20, discount: { 'discount-percent': 50, 'full-price': 40 } },
      0,
      { duration: 30, price: 20, purchasePrice: 20, discount: { percent: 50, fullPrice: 40 } },
    ],
    [
      'a coupon on a discounted product',
      { price: 20, discount: { 'discount-percent': 50, 'full-price': 40 } },
      1,
      { duration: 30, price: 0, purchasePrice: 20, discount: { percent: 100, fullPrice: 40 } },
    ],
    [
      'a coupon on a product without a discount',
      {},
      2,
      { duration: 30, price: 0, purchasePrice: 30, discount: { percent: 100, fullPrice: 30 } },
    ],
  ])('%s', (_case, fields, count, expected) => {
    const { products, coupons, model } = rig();
    const { seen } = values(model.boost);
    // The second product, at 99, must leave no trace: only the first of the list is offered.
    products.next([product(fields), product({ price: 99 })]);
    coupons.next(count);
    expect(seen).toEqual([expected]);
  });

  test('an empty product list is null; the same product again is not emitted again', () => {
    const { products, coupons, model } = rig();
    const { seen } = values(model.boost);
    // The count comes first, so every product list after it gives a result at once. The repeated
    // product and the repeated count build equal boosts in new objects, which are dropped because
    // they are compared by content.
    coupons.next(0);
    products.next([]);
    products.next([product({})]);
    products.next([product({})]);
    coupons.next(0);
    expect(seen).toEqual([null, { duration: 30, price: 30, purchasePrice: 30 }]);
  });

  test('a coupon count that cannot be read shows the price', () => {
    const { products, coupons, model } = rig();
    const { seen } = values(model.boost);
    products.next([product({})]);
    // The stream fails before giving any count, and the model puts 0 in its place, so the product
    // appears without a coupon.
    coupons.error(new Error('down'));
    expect(seen).toEqual([{ duration: 30, price: 30, purchasePrice: 30 }]);
  });
});

describe('the running boost', () => {
  // The end must lie strictly after the server's time, so a boost ending exactly now is over. The
  // text 'soon' parses to NaN, and a comparison with NaN is false, so that record gives null as
  // well.
  test.each<[string, readonly BoostRecord[], boolean]>([
    ['an empty history', [], false],
    ['a boost ending later', [record(NOW + MINUTE)], true],
    ['a boost ending exactly now', [record(NOW)], false],
    ['a boost that ended', [record(NOW - MINUTE)], false],
    ['a boost without a readable end', [{ id: 'b', timestamp: 1, expiration: 'soon' }], false],
  ])('%s', (_case, list, running) => {
    const { records, model } = rig();
    const { seen } = values(model.activeBoost);
    records.next(list);
    expect(seen).toEqual([running ? expect.objectContaining({ id: 'b1' }) : null]);
  });

  test('maps the instants of the record', () => {
    const { records, model } = rig();
    const { seen } = values(model.activeBoost);
    records.next([record(NOW + MINUTE)]);
    // The record ends one minute from now and lasts 30, so it started 29 minutes ago.
    expect(seen).toEqual([{ id: 'b1', started: NOW - 29 * MINUTE, expired: NOW + MINUTE }]);
  });

  test('the expiry timer pushes null, and the history keeps the ended boost', () => {
    const { records, model } = rig();
    const subscription = new Subscription();
    model.start(subscription);
    const active = values(model.activeBoost);
    const history = values(model.history);
    records.next([record(NOW + 5 * MINUTE)]);
    // One millisecond before the end nothing has changed; the next one fires the timer. The null
    // goes into activeBoost alone, so the history still shows its single list with the ended
    // boost.
    jest.advanceTimersByTime(5 * MINUTE - 1);
    expect(active.seen).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(active.seen).toEqual([expect.objectContaining({ id: 'b1' }), null]);
    expect(history.seen).toEqual([[expect.objectContaining({ id: 'b1' })]]);
    subscription.unsubscribe();
  });

  test('a newer boost replaces the pending timer; stopping ends it', () => {
    const { records, model } = rig();
    const subscription = new Subscription();
    model.start(subscription);
    const active = values<ActivatedBoost | null>(model.activeBoost);
    records.next([record(NOW + MINUTE)]);
    // The second record cancels the timer of the first, which would have fired after one minute.
    // Five minutes on, b2 still has five to run.
    records.next([record(NOW + 10 * MINUTE, 'b2')]);
    jest.advanceTimersByTime(5 * MINUTE);
    expect(active.seen.at(-1)).toMatchObject({ id: 'b2' });
    subscription.unsubscribe();
    // This goes past the end of b2, but its timer went with the subscription, so the last value
    // stays although activeBoost is still being watched.
    jest.advanceTimersByTime(10 * MINUTE);
    expect(active.seen.at(-1)).toMatchObject({ id: 'b2' });
  });

  // Each reload maps its record into a new object, and running boosts are compared by identity, so
  // equal content still counts as a new value.
  test('every reload of the history is a new value; late subscribers get the latest', () => {
    const { records, model } = rig();
    const first = values(model.activeBoost);
    records.next([record(NOW + MINUTE)]);
    records.next([record(NOW + MINUTE)]);
    expect(first.seen).toHaveLength(2);
    const late = values(model.activeBoost);
    expect(late.seen).toEqual([first.seen[1]]);
  });
});

describe('buying the boost', () => {
  test.each<[string, Record<string, unknown>, number, number]>([
    ['at its price', {}, 0, 30],
    ['with a coupon, at the price it approves', {}, 1, 30],
    ['a product of price 0', { price: 0 }, 0, 0],
  ])('%s', async (_case, fields, count, approved) => {
    const { products, coupons, purchase, model } = rig();
    // Nobody is subscribed yet, so this empty list is lost. The purchase is decided by the list
    // pushed after boostProfile is called.
    products.next([]);
    const bought = model.boostProfile().toPromise();
    products.next([product(fields)]);
    coupons.next(count);
    await expect(bought).resolves.toEqual(Result.success({}));
    expect(purchase).toHaveBeenCalledWith('boost', approved);
  });

  test('without a product it fails with an error, buying nothing', async () => {
    const { products, coupons, purchase, model } = rig();
    // Read as a stream because the missing product comes as an error, not as an unsuccessful
    // result.
    const bought = firstValueFrom(model.boostProfile().asObservable());
    products.next([]);
    coupons.next(0);
    await expect(bought).rejects.toThrow(BOOST_UNAVAILABLE);
    expect(purchase).not.toHaveBeenCalled();
  });
});
