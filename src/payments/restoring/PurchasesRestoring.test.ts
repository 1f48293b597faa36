/*
 * Runs the restoring of pending store purchases against an in-memory store and a local payments
 * server. `restoringOf` wires the real store, accountant and exchanging classes around one fake
 * billing, and `server` decides which exchanges are accepted, refused or broken. The tests then
 * read three traces: the requests the server received, the calls made on the billing, and the
 * purchases it still holds as unfinished. The first group drives `restorePayments` directly; the
 * second goes through `restorePurchase`, which reports the outcome instead of failing.
 */
import { of } from 'rxjs';

import { json } from '../../../test/http/jsonReply';
import type { ReceivedRequest } from '../../../test/http/LoopbackServer';
import { catalogPackage } from '../../../test/payments/packageRecords';
import { paymentsServer } from '../../../test/payments/paymentsServer';
import { MemoryStoreBilling, type StorePurchase } from '../../platform/store-billing';
import type { Package } from '../packages/Package';
import { InAppPurchaseExchanging } from '../receipts/InAppPurchaseExchanging';
import { ReceiptsAccountant } from '../receipts/ReceiptsAccountant';
import { InAppPurchases } from '../store/InAppPurchases';
import { PurchasesRestoring } from './PurchasesRestoring';
import { restorePurchase } from './restorePurchase';

const rig = paymentsServer();
const userId = '5120';

/**
 * Builds the n-th unacknowledged Android purchase. The number runs through all its ids, so "sig-2"
 * in a request body or "token-2" in a billing call points back to purchase 2.
 */
const pending = (productId: string, n: number, fields: Partial<StorePurchase> = {}) => ({
  platform: 'android' as const,
  productId,
  transactionId: `GPA.${n}`,
  purchaseToken: `token-${n}`,
  signature: `sig-${n}`,
  signedPurchaseData: `data-${n}`,
  acknowledged: false,
  ...fields,
});

/**
 * The mix matters: two products that can be exchanged as credits, one membership, and one product
 * offered for cards only, which a store purchase must not match.
 */
const catalogue: Package[] = [
  catalogPackage('credits.100', { methods: ['cards', 'google'] }),
  catalogPackage('credits.200'),
  catalogPackage('membership.1m', { subscription: 'membership' }),
  catalogPackage('cards.only', { methods: ['cards'] }),
];

/** Exchanges are ok unless their receipt holds one of the refused signatures. */
function server({ refused = [] as string[], failing = [] as string[] } = {}) {
  // Receipt requests are answered first, so the refused and failing signatures affect only what
  // follows. A failing signature gives status 500, a refused one a normal reply with `ok: false`.
  // Signatures are matched as substrings: "sig-1" would also match "sig-12".
  rig.reply = ({ url, body }: ReceivedRequest) => {
    if (url.endsWith('/receipts')) return json({ receipt: 'R-sub' });
    if (failing.some((signature) => body.includes(signature))) return json({ error: 'x' }, 500);
    return json({ ok: !refused.some((signature) => body.includes(signature)) });
  };
}

/**
 * The same `store` serves the listing and the exchanging, so both work on the one billing whose
 * state the tests inspect.
 */
function restoringOf(purchases: StorePurchase[], packages: Package[] = catalogue) {
  const billing = new MemoryStoreBilling({ purchases });
  const store = new InAppPurchases(
    () => billing,
    () => of(false),
  );
  const accountant = new ReceiptsAccountant(userId, undefined, 'android');
  const intended: unknown[] = [];
  // Subscribed before any restore runs, so that no receipt is missed.
  accountant.purchaseIntended.subscribe((receipt) => intended.push(receipt));
  const restoring = new PurchasesRestoring({
    store,
    exchanging: new InAppPurchaseExchanging({
      accountant,
      store,
      shop: 'android',
    }),
    packages: () => of(packages),
  });
  // A function rather than a list, because it has to be read after the restore has changed the
  // billing.
  const unfinished = () => billing.unfinished.map(({ productId }) => productId);
  return { billing, store, restoring, unfinished, intended };
}

/**
 * Leaves out the receipt requests, which reach the same server.
 */
const exchanges = () => rig.server.requests.filter(({ url }) => url.endsWith('/exchanges'));

describe('restoring pending payments', () => {
  test('three pending, one failing: the other two are finished and the restore succeeds', async () => {
    // Purchase 2 gets the 500 and sits in the middle, so the test also shows that purchase 3 is
    // still handled after a failure.
    server({ failing: ['sig-2'] });
    const { restoring, unfinished, billing } = restoringOf([
      pending('credits.100', 1),
      pending('credits.200', 2),
      pending('membership.1m', 3, { autoRenewing: true }),
    ]);
    await expect(restoring.restorePayments().toPromise()).resolves.toBeUndefined();
    // Three requests for three purchases: the failed one was sent too, and not sent again.
    expect(exchanges()).toHaveLength(3);
    // The credits are used up, the membership only acknowledged.
    expect(billing.calls).toEqual(
      expect.arrayContaining(['finish consume token-1', 'finish acknowledge token-3']),
    );
    // The membership is still listed although its exchange went through: acknowledging does not
    // remove it as consuming removes credits. The next check tells it apart from the failed
    // "credits.200".
    expect(unfinished()).toEqual(['credits.200', 'membership.1m']);
    expect(billing.unfinished[1]).toMatchObject({ acknowledged: true });
  });

  test('each exchange names the reason "restore" and the transaction', async () => {
    server();
    const { restoring, intended } = restoringOf([pending('credits.100', 1)]);
    await restoring.restorePayments().toPromise();
    expect(intended).toEqual([
      expect.objectContaining({ meta: { transactionId: 'GPA.1', reason: 'restore' } }),
    ]);
  });

  test.each([
    ['sold only by card', 'cards.only'],
    ['in no package', 'unknown.sku'],
  ])('a purchase of a product %s stays pending without an exchange', async (_, sku) => {
    server();
    const { restoring, unfinished } = restoringOf([pending(sku, 1)]);
    await restoring.restorePayments().toPromise();
    // Checks all requests, not just exchanges: not even a receipt is created for such a product.
    expect(rig.server.requests).toHaveLength(0);
    expect(unfinished()).toEqual([sku]);
  });

  // Unlike the 500 above, the server answers normally here, and the body alone says no. Finishing
  // the purchase anyway would use it up without credit.
  test('an exchange that is not ok leaves the purchase pending', async () => {
    server({ refused: ['sig-1'] });
    const { restoring, unfinished } = restoringOf([pending('credits.100', 1)]);
    await restoring.restorePayments().toPromise();
    expect(exchanges()).toHaveLength(1);
    expect(unfinished()).toEqual(['credits.100']);
  });

  test('without pending purchases nothing is sent', async () => {
    const { restoring, billing } = restoringOf([]);
    await expect(restoring.restorePayments().toPromise()).resolves.toBeUndefined();
    expect(rig.server.requests).toHaveLength(0);
    // Only calls starting with "finish" are ruled out; listing the purchases may leave other
    // calls.
    expect(billing.calls.filter((call) => call.startsWith('finish'))).toEqual([]);
  });

  test('fails when the pending purchases cannot be listed', async () => {
    const { restoring, billing } = restoringOf([pending('credits.100', 1)]);
    // Replaced on the instance that the store already uses, so the failure comes from the listing
    // itself, which fails the whole restore, unlike a single failed exchange.
    jest.spyOn(billing, 'availablePurchases').mockRejectedValue(new Error('store down'));
    await expect(restoring.restorePayments().toPromise()).rejects.toThrow('store down');
  });

  test('a purchase under way keeps its connection reference', async () => {
    server();
    const { restoring, store } = restoringOf([
      pending('credits.100', 1),
      pending('credits.200', 2),
    ]);
    // Stands for the purchase under way and holds one connection reference.
    await store.beginTransaction().toPromise();
    await restoring.restorePayments().toPromise();
    // One is the reference taken above. Zero would mean that the restore released a connection it
    // did not own, a higher number that it kept one of its own.
    expect(store.openConnections).toBe(1);
  });
});

describe('restoring before a purchase', () => {
  // Expects `restorePurchase` to complete without an error in each case, so success and failure
  // differ only in the logged entries and in what is left unfinished.
  const run = async (purchases: StorePurchase[], purchase: StorePurchase) => {
    const { restoring, unfinished } = restoringOf(purchases);
    const logged: [string, boolean][] = [];
    await expect(
      restorePurchase(userId, purchase, restoring, {
        logPurchaseRestored: (...entry) => void logged.push(entry),
      }).toPromise(),
    ).resolves.toBeUndefined();
    return { logged, unfinished: unfinished() };
  };

  test('a credited purchase is finished once and reported restored', async () => {
    server();
    const purchase = pending('credits.100', 1);
    // The second pending purchase is finished as well, yet there is a single report, for the
    // purchase passed in.
    const { logged, unfinished } = await run([purchase, pending('credits.200', 2)], purchase);
    expect(unfinished).toEqual([]);
    expect(logged).toEqual([[userId, true]]);
  });

  test('a purchase whose exchange is not ok is still pending and reported failed', async () => {
    server({ refused: ['sig-1'] });
    const purchase = pending('credits.100', 1);
    const { logged, unfinished } = await run([purchase], purchase);
    expect(unfinished).toEqual(['credits.100']);
    expect(logged).toEqual([[userId, false]]);
  });

  // Does not use `run`, since the billing has to be broken before the restore starts. The same
  // error rejects `restorePayments` above; here it becomes a report of false.
  test('a failed listing is only reported', async () => {
    const { restoring, billing } = restoringOf([]);
    jest.spyOn(billing, 'availablePurchases').mockRejectedValue(new Error('store down'));
    const logged: boolean[] = [];
    await restorePurchase(userId, pending('credits.100', 1), restoring, {
      logPurchaseRestored: (_, success) => void logged.push(success),
    }).toPromise();
    expect(logged).toEqual([false]);
  });
});
