/*
 * Drives the purchase gate against an in-memory store that writes down its calls, the requests it
 * was sent and the purchases it still holds unfinished. Tests of ordering hold the store's answers
 * back and let them go one by one, while the others let it answer freely and then read what it
 * recorded. The connection count and the queue of requests belong to one gate instance, so a test
 * builds its own pair. The restoring callback is static and outlives an instance, which is why it
 * is cleared after each test.
 */
import { NEVER, firstValueFrom, of } from 'rxjs';

import { Single } from '@/core/single';
import {
  MemoryStoreBilling,
  type MemoryStoreBillingSetup,
  StoreBillingError,
  type StoreProduct,
  type StorePurchase,
} from '@/platform/sign-in-and-store/store-billing';
import { FINISH_PENDING_PURCHASE_FLAG, InAppPurchases, STOREKIT_V2_FLAG } from './InAppPurchases';

/**
 * A zero timeout fires after the promise callbacks already queued, so the gate's chains of awaits
 * run on until they stop at an answer the store is holding back. Awaiting a single resolved
 * promise would stop too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const credits: StoreProduct = {
  id: 'credits.100',
  platform: 'android',
  isSubscription: false,
  displayPrice: '$9.99',
  currency: 'USD',
  title: '100 credits',
};

/**
 * Null stands for an offer without an id; such an offer can still be picked by its place in the
 * list.
 */
const offer = (offerId: string | null, offerToken: string) => ({
  offerId,
  offerToken,
  pricingPhases: [{ formattedPrice: '$1.99', priceCurrencyCode: 'USD' }],
});

/**
 * The introductory offer is deliberately second: taking the first offer by position would send
 * `token-winback`.
 */
const membership: StoreProduct = {
  id: 'membership.month',
  platform: 'android',
  isSubscription: true,
  displayPrice: '$29.99',
  currency: 'USD',
  title: 'Membership',
  subscriptionOffers: [offer('winback', 'token-winback'), offer('introprice', 'token-intro')],
};

/**
 * A setup with its own `products` replaces both default products, since it is spread last. A flag
 * that is not listed reads as false, so the purchase path skips the settling of pending purchases
 * unless a test turns it on.
 */
function gate(setup: MemoryStoreBillingSetup = {}, flags: Record<string, unknown> = {}) {
  const billing = new MemoryStoreBilling({ products: [credits, membership], ...setup });
  const store = new InAppPurchases(
    () => billing,
    (path) => of(flags[path] ?? false),
  );
  return { billing, store };
}

// The callback is held on the class, so one left installed would be called by gates that later
// tests create.
afterEach(() => InAppPurchases.installPurchaseRestoring(undefined));

describe('serialised requests', () => {
  test('two requests run in the order they were started, the second once the first ended', async () => {
    const { billing, store } = gate();
    billing.hold();
    // Both promises subscribe at once and so take their connection references in this order. The
    // first opens the connection, the second waits on the same attempt, and each then queues
    // behind the request that came before it.
    const first = firstValueFrom(store.products(['credits.100'], 'inapp'));
    const second = firstValueFrom(store.getAvailablePurchases());
    await settle();
    // With the store held, opening the connection needs an answer of its own before any request
    // can reach the store.
    billing.answer(); // the connection
    await settle();
    // The second request has its connection too, but it is still awaiting the end of the first, so
    // a single entry is waiting.
    expect(billing.waiting).toEqual(['products inapp credits.100']);
    billing.answer();
    await expect(first).resolves.toEqual([credits]);
    await settle();
    expect(billing.waiting).toEqual(['available']);
    billing.release();
    await expect(second).resolves.toEqual([]);
  });

  test('a failed request fails its caller, and the next request still runs after it', async () => {
    const { billing, store } = gate();
    billing.hold();
    const failing = firstValueFrom(store.execute((b) => b.signedTransaction('nothing')));
    const next = firstValueFrom(store.getAvailablePurchases());
    await settle();
    billing.answer();
    await settle();
    expect(billing.waiting).toEqual(['signed nothing']);
    // Answers the waiting call and stops holding later ones, so the failure, the next request and
    // the closing of the connection follow without further answers.
    billing.release();
    await expect(failing).rejects.toMatchObject({ code: 'unknown-purchase' });
    await expect(next).resolves.toEqual([]);
    // One `open` and one `end` cover both requests: the second took its reference before the first
    // gave its own back, so the count went 2, 1, 0 and the connection ended at the last step.
    expect(billing.calls).toEqual(['open', 'signed nothing', 'available', 'end']);
  });

  test('a failing store lookup gives no products', async () => {
    const { billing, store } = gate();
    billing.hold();
    const products = firstValueFrom(store.products(['credits.100'], 'inapp'));
    await settle();
    billing.answer();
    await settle();
    // The error rejects the lookup inside the gate, where `products` turns it into an empty list;
    // the same error from `execute` would reach the caller.
    billing.answer(new StoreBillingError('unavailable'));
    await expect(products).resolves.toEqual([]);
  });
});

describe('connection references', () => {
  test('one connection is opened for a whole transaction and ended once it is committed', async () => {
    const { billing, store } = gate();
    await firstValueFrom(store.beginTransaction());
    const purchase = await firstValueFrom(store.purchase('credits.100', false));
    await settle();
    // The purchase raised the count from 1 to 2 and gave its reference back, leaving the one held
    // by `beginTransaction`. Without that one the connection would have ended here, before the
    // commit.
    expect(billing.calls.filter((call) => call === 'open' || call === 'end')).toEqual(['open']);
    expect(store.openConnections).toBe(1);
    await firstValueFrom(store.commitTransaction(purchase, false));
    await settle();
    expect(store.openConnections).toBe(0);
    // The commit takes a reference for its own request and releases two, its own and the
    // transaction's, so `end` comes after the finish call. Passing false for a subscription makes
    // the finish a consume.
    expect(billing.calls.slice(-2)).toEqual([`finish consume ${purchase.purchaseToken}`, 'end']);
    expect(billing.unfinished).toEqual([]);
  });

  test('a commit the store refuses still gives back the reference of the transaction', async () => {
    const { store } = gate();
    await firstValueFrom(store.beginTransaction());
    // This token was not bought from the store here, so finishing it is refused.
    const unknown: StorePurchase = { platform: 'android', productId: 'x', purchaseToken: 'gone' };
    await expect(firstValueFrom(store.commitTransaction(unknown, false))).rejects.toMatchObject({
      code: 'unknown-purchase',
    });
    // The count drops in a `finally` block before the rejection reaches the caller, so there is no
    // need to settle first.
    expect(store.openConnections).toBe(0);
  });

  test('releasing more references than were taken keeps the count at zero and ends the connection each time', async () => {
    const { billing, store } = gate();
    await firstValueFrom(store.beginTransaction());
    // The first call brings the count from 1 to 0; the next two find it at zero, leave it there
    // and still ask the store to end the connection.
    store.rejectTransaction();
    store.rejectTransaction();
    store.rejectTransaction();
    await settle();
    expect(store.openConnections).toBe(0);
    expect(billing.calls).toEqual(['open', 'end', 'end', 'end']);
    // A count that had sunk to -2 would rise to -1 here, and since a connection is opened just
    // when the count becomes 1, none would be opened.
    await firstValueFrom(store.beginTransaction());
    expect(store.openConnections).toBe(1);
    expect(billing.calls[billing.calls.length - 1]).toBe('open');
  });

  test('a connection that fails to open or end is ignored and requests still run', async () => {
    // The rejected opening is swallowed, so the shared connection attempt still resolves and the
    // requests waiting on it go ahead.
    const { store } = gate({ connectionFails: true });
    await expect(firstValueFrom(store.products(['credits.100'], 'inapp'))).resolves.toEqual([
      credits,
    ]);
  });

  test('a subscription is acknowledged, never consumed', async () => {
    const { billing, store } = gate();
    const purchase = await firstValueFrom(store.purchase('membership.month', true));
    // No transaction was begun, so the commit's second release finds the count at zero and leaves
    // it there. An acknowledged subscription stays in the store's list, whereas a consumed product
    // leaves it.
    await firstValueFrom(store.commitTransaction(purchase, true));
    expect(billing.unfinished).toEqual([{ ...purchase, acknowledged: true }]);
  });
});

describe('available purchases', () => {
  // Has neither a transaction id nor a token by default, so a case must supply the identity it
  // wants compared.
  const bought = (fields: Partial<StorePurchase>): StorePurchase => ({
    platform: 'android',
    productId: 'credits.100',
    ...fields,
  });

  // Each row gives a title, what the store holds and what should be left. The transaction id is
  // the identity when there is one, and the token counts just when there is none: two purchases
  // with id `x` and tokens `1` and `2` are therefore one. The rule that drops acknowledged
  // renewing subscriptions applies to Android alone.
  test.each<[string, StorePurchase[], StorePurchase[]]>([
    [
      'an acknowledged renewing subscription is done; an unacknowledged one stays',
      [
        bought({ transactionId: 'a', autoRenewing: true, acknowledged: true }),
        bought({ transactionId: 'b', autoRenewing: true, acknowledged: false }),
      ],
      [bought({ transactionId: 'b', autoRenewing: true, acknowledged: false })],
    ],
    [
      'equal purchase tokens give one, the first',
      [
        bought({ purchaseToken: 't', signature: '1' }),
        bought({ purchaseToken: 't', signature: '2' }),
      ],
      [bought({ purchaseToken: 't', signature: '1' })],
    ],
    [
      'equal transaction ids give one',
      [
        bought({ transactionId: 'x', purchaseToken: '1' }),
        bought({ transactionId: 'x', purchaseToken: '2' }),
      ],
      [bought({ transactionId: 'x', purchaseToken: '1' })],
    ],
    ['a purchase with neither id nor token is dropped', [bought({})], []],
    [
      'on iOS an acknowledged renewing subscription stays',
      [bought({ platform: 'ios', transactionId: '7', autoRenewing: true, acknowledged: true })],
      [bought({ platform: 'ios', transactionId: '7', autoRenewing: true, acknowledged: true })],
    ],
  ])('%s', async (_, purchases, expected) => {
    const { store } = gate({ purchases });
    await expect(firstValueFrom(store.getAvailablePurchases())).resolves.toEqual(expected);
  });
});

describe('completing every purchase held', () => {
  test('finishes each, used up unless it renews, and leaves the one a flow is settling', async () => {
    const held = (transactionId: string, autoRenewing: boolean): StorePurchase => ({
      platform: 'android',
      productId: `p-${transactionId}`,
      transactionId,
      autoRenewing,
    });
    const { billing, store } = gate({
      purchases: [held('a', false), held('b', true), held('c', false)],
    });
    // Marks the purchase by its key, `transaction c`, so any purchase object with that transaction
    // id is recognised and skipped.
    store.purchaseUnderWay(held('c', false));
    await expect(firstValueFrom(store.completeAllPurchases())).resolves.toBe(2);
    expect(billing.calls.filter((call) => call.startsWith('finish'))).toEqual([
      'finish consume a',
      'finish acknowledge b',
    ]);
    // `b` was acknowledged and not consumed, so it is still listed, and `c` was not touched; `a`
    // is gone because it was consumed.
    expect(billing.unfinished.map(({ transactionId }) => transactionId)).toEqual(['b', 'c']);
  });
});

describe('buying a subscription', () => {
  test('the introductory offer is taken even when it is listed second', async () => {
    const { billing, store } = gate();
    await firstValueFrom(store.purchase('membership.month', true, undefined, 'account-1'));
    expect(billing.requests).toEqual([
      {
        platform: 'android',
        kind: 'subs',
        skus: ['membership.month'],
        obfuscatedAccountId: 'account-1',
        subscriptionOffers: [{ sku: 'membership.month', offerToken: 'token-intro' }],
      },
    ]);
  });

  // The two products separate the fallbacks: a list without `introprice` gives its first entry,
  // even one with a null id, while an empty list gives no offer token and the request then has no
  // `subscriptionOffers` key, which the mapping below shows as false.
  test('without an introductory offer the first offer is taken; without offers none', async () => {
    const { billing, store } = gate({
      products: [
        { ...membership, subscriptionOffers: [offer(null, 'token-base'), offer('x', 'token-x')] },
        { ...membership, id: 'plain', subscriptionOffers: [] },
      ],
    });
    await firstValueFrom(store.purchase('membership.month', true));
    await firstValueFrom(store.purchase('plain', true));
    expect(
      billing.requests.map(
        (request) => 'subscriptionOffers' in request && request.subscriptionOffers,
      ),
    ).toEqual([[{ sku: 'membership.month', offerToken: 'token-base' }], false]);
  });

  // The token is built from the account and the transaction id from `n`, so two held weeks share a
  // product yet can be told apart by either.
  const heldWeek = (accountId: string, n = 1) => ({
    platform: 'android' as const,
    productId: 'membership.week',
    transactionId: `w${n}`,
    purchaseToken: `token-week-${accountId}`,
    accountId,
  });

  test('a current subscription is replaced time-prorated by its purchase token', async () => {
    const { billing, store } = gate({ purchases: [heldWeek('42')] });
    await firstValueFrom(store.purchase('membership.month', true, 'membership.week', '42'));
    expect(billing.requests[0]).toMatchObject({
      replacement: { purchaseToken: 'token-week-42', mode: 1 },
    });
    // The store drops the subscription whose token was named as replaced, leaving just the new
    // one.
    expect(billing.unfinished.map(({ productId }) => productId)).toEqual(['membership.month']);
  });

  test('the subscription replaced is the account’s own, not another’s on the same phone', async () => {
    // Account 7 is listed first on purpose: a search by product alone would pick `token-week-7`
    // and replace the wrong person's subscription.
    const { billing, store } = gate({ purchases: [heldWeek('7', 1), heldWeek('42', 2)] });
    await firstValueFrom(store.purchase('membership.month', true, 'membership.week', '42'));
    expect(billing.requests[0]).toMatchObject({
      replacement: { purchaseToken: 'token-week-42' },
    });
    // The remaining `42` is the new monthly subscription; the weekly one of that account has been
    // replaced.
    expect(billing.unfinished.map(({ accountId }) => accountId)).toEqual(['7', '42']);
  });

  test('another account’s subscription alone is not replaced', async () => {
    const { billing, store } = gate({ purchases: [heldWeek('7')] });
    await firstValueFrom(store.purchase('membership.month', true, 'membership.week', '42'));
    expect(billing.requests[0]).not.toHaveProperty('replacement');
  });

  test('replacing a subscription that is not among the purchases is a plain purchase', async () => {
    const { billing, store } = gate();
    await firstValueFrom(store.purchase('membership.month', true, 'membership.week'));
    expect(billing.requests[0]).not.toHaveProperty('replacement');
    // Lookup, search for the old subscription and purchase run inside one gate request, so no
    // other request can come between them and the connection opens once.
    expect(billing.calls).toEqual([
      'open',
      'products subs membership.month',
      'available',
      'purchase subs membership.month',
      'end',
    ]);
  });

  test('on iOS the sku is bought with automatic finishing switched off, for the account', async () => {
    // The store's platform decides the shape of the request: one `sku` and an `appAccountToken`
    // here, against a `skus` list and offers on Android.
    const { billing, store } = gate({
      platform: 'ios',
      products: [{ ...membership, platform: 'ios', subscriptionOffers: undefined }],
    });
    const purchase = await firstValueFrom(store.purchase('membership.month', true, undefined, 'a'));
    expect(billing.requests).toEqual([
      {
        platform: 'ios',
        kind: 'subs',
        sku: 'membership.month',
        finishTransactionAutomatically: false,
        appAccountToken: 'a',
      },
    ]);
    expect(purchase).toMatchObject({
      productId: 'membership.month',
      countryCode: 'USA',
      accountId: 'a',
    });
  });
});

describe('buying credits', () => {
  test.each(['cancel', 'refuse'] as const)(
    'a purchase the user or store ends with %s fails with its error',
    async (outcome) => {
      const { billing, store } = gate();
      billing.decide(outcome);
      await expect(firstValueFrom(store.purchase('credits.100', false))).rejects.toBeInstanceOf(
        StoreBillingError,
      );
      // No transaction was begun, so the purchase's own reference was the last one, and it is
      // given back on failure as well.
      expect(store.openConnections).toBe(0);
    },
  );

  test('a pending purchase of the same product is restored first for the account, then the purchase goes on', async () => {
    const pending: StorePurchase = {
      platform: 'android',
      productId: 'credits.100',
      purchaseToken: 'old',
      accountId: '42',
    };
    const { billing, store } = gate(
      { purchases: [pending] },
      { [FINISH_PENDING_PURCHASE_FLAG]: true },
    );
    const restored: [string, StorePurchase][] = [];
    // The callback fails on purpose: the gate swallows the error, because an old purchase that
    // cannot be settled must not block the new one.
    InAppPurchases.installPurchaseRestoring((userId, purchase) => {
      restored.push([userId, purchase]);
      return Single.error(new Error('restoring failed'));
    });
    const purchase = await firstValueFrom(store.purchase('credits.100', false, undefined, '42'));
    expect(restored).toEqual([['42', pending]]);
    expect(purchase.productId).toBe('credits.100');
    expect(billing.requests).toEqual([
      { platform: 'android', kind: 'inapp', skus: ['credits.100'], obfuscatedAccountId: '42' },
    ]);
  });

  // Columns are the title, the flags, the buying account and the owner of the pending purchase.
  // Restoring needs the flag on, a given account, and an owner equal to it; each row breaks one of
  // these.
  test.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['the flag is off', {}, '42', '42'],
    ['no account is given', { [FINISH_PENDING_PURCHASE_FLAG]: true }, undefined, '42'],
    [
      "the pending purchase is another account's",
      { [FINISH_PENDING_PURCHASE_FLAG]: true },
      '42',
      '7',
    ],
    [
      'the pending purchase names no account',
      { [FINISH_PENDING_PURCHASE_FLAG]: true },
      '42',
      undefined,
    ],
  ])('nothing is restored when %s', async (_, flags, account, owner) => {
    // The `accountId` key is left out altogether when there is no owner, instead of being present
    // with an undefined value.
    const pending: StorePurchase = {
      platform: 'android',
      productId: 'credits.100',
      purchaseToken: 'old',
      ...(owner === undefined ? {} : { accountId: owner }),
    };
    const { store } = gate({ purchases: [pending] }, flags);
    const restoring = jest.fn(() => Single.just());
    InAppPurchases.installPurchaseRestoring(restoring);
    await firstValueFrom(store.purchase('credits.100', false, undefined, account));
    expect(restoring).not.toHaveBeenCalled();
  });
});

describe('iOS receipts', () => {
  const ios = (purchase: Partial<StorePurchase>): StorePurchase => ({
    platform: 'ios',
    productId: 'credits.100',
    transactionId: '1001',
    ...purchase,
  });

  // The boolean is the flag. When on, a token that differs from transaction id `1001` is itself
  // the receipt, and an equal one makes the gate ask the store to sign the product's transaction.
  // When off, the token is ignored and the application receipt is read.
  test.each<[string, boolean, Partial<StorePurchase>, string]>([
    [
      'the newer interface takes a purchase token unlike the transaction id',
      true,
      { purchaseToken: 'jws-token' },
      'jws-token',
    ],
    [
      'the newer interface signs the transaction when the token is the transaction id',
      true,
      { purchaseToken: '1001' },
      'jws.credits.100.1001',
    ],
    [
      'the older interface takes the application receipt',
      false,
      { purchaseToken: 'jws-token' },
      'receipt:1001',
    ],
  ])('%s', async (_, storeKit2, fields, receipt) => {
    const { store } = gate(
      { platform: 'ios', products: [{ ...credits, platform: 'ios' }] },
      { [STOREKIT_V2_FLAG]: storeKit2 },
    );
    // Gives the store a transaction to sign or to build a receipt from; the `1001` in those two
    // answers is that transaction's id.
    await firstValueFrom(store.purchase('credits.100', false));
    await expect(firstValueFrom(store.getReceipt(ios(fields)))).resolves.toBe(receipt);
  });

  test('no receipt is read before the configuration is known', async () => {
    const billing = new MemoryStoreBilling();
    const store = new InAppPurchases(
      () => billing,
      () => NEVER,
    );
    // Subscribed without being awaited, since a flag that does not emit would leave the promise
    // pending and hang the test.
    store.getReceipt(ios({})).subscribe();
    await settle();
    // Not even `open` is recorded: the gate takes its connection reference after the flag has
    // answered.
    expect(billing.calls).toEqual([]);
  });
});
