/*
 * Runs PurchasesRestoring and restorePurchase with real exchanging and accounting over an
 * in-memory phone store and a test payments server. A test puts pending purchases in the store,
 * chooses how the server answers exchanges, restores, and then compares the requests received with
 * what the store still holds. The rule behind most cases is that a purchase is finished only after
 * an exchange that is ok; otherwise it stays pending for a later restore. Purchases of other
 * accounts are left alone.
 */
import { of } from 'rxjs';

import { json } from '@test/http/jsonReply';
import type { ReceivedRequest } from '@test/http/LoopbackServer';
import { catalogPackage } from '@test/payments/packageRecords';
import { paymentsServer } from '@test/payments/paymentsServer';
import { storeProduct } from '@test/payments/storeProducts';
import { MemoryStoreBilling, type StorePurchase } from '@/platform/sign-in-and-store/store-billing';
import type { Package } from '../../../packages-and-prices/packages/Package';
import { createInvoiceFromPackage } from '../../../packages-and-prices/packages/invoices';
import { MallActions } from '../../purchasing/MallActions';
import { MallStore } from '../../purchasing/MallStore';
import { PaymentReason } from '../../../reasons/PaymentReason';
import { InAppPurchaseExchanging } from '../receipts/InAppPurchaseExchanging';
import { ReceiptsAccountant } from '../receipts/ReceiptsAccountant';
import { InAppPurchases } from '../billing/InAppPurchases';
import { PurchasesRestoring } from './PurchasesRestoring';
import { restorePurchase } from './restorePurchase';

const rig = paymentsServer();
const userId = '5120';

/**
 * The number ties the parts of one purchase together: for 2 the transaction is GPA.2, the token
 * token-2 and the signature sig-2. Requests are recognised by the signature and finish calls by
 * the token. The purchase belongs to the test's user unless `fields` says otherwise.
 */
const pending = (productId: string, n: number, fields: Partial<StorePurchase> = {}) => ({
  platform: 'android' as const,
  productId,
  transactionId: `GPA.${n}`,
  purchaseToken: `token-${n}`,
  signature: `sig-${n}`,
  signedPurchaseData: `data-${n}`,
  acknowledged: false,
  accountId: userId,
  ...fields,
});

/**
 * What can be restored depends on this list: a purchase needs a package with its product id that
 * is sold through its store. 'cards.only' has the package but not the store.
 */
const catalogue: Package[] = [
  catalogPackage('credits.100', { methods: ['cards', 'google'] }),
  catalogPackage('credits.200'),
  catalogPackage('membership.1m', { subscription: 'membership' }),
  catalogPackage('cards.only', { methods: ['cards'] }),
];

/** Exchanges are ok unless their receipt holds one of the refused signatures. */
function server({ refused = [] as string[], failing = [] as string[] } = {}) {
  // An Android membership first asks for a receipt and is then exchanged by 'R-sub', so its
  // exchange carries no signature and `refused` and `failing` cannot pick it out. They work on
  // credit purchases, whose signature is part of the receipt text. `failing` gives a failed
  // request, `refused` a normal answer with `ok: false`.
  rig.reply = ({ url, body }: ReceivedRequest) => {
    if (url.endsWith('/receipts')) return json({ receipt: 'R-sub' });
    if (failing.some((signature) => body.includes(signature))) return json({ error: 'x' }, 500);
    return json({ ok: !refused.some((signature) => body.includes(signature)) });
  };
}

interface RestoringSetup {
  readonly packages?: Package[];
  /** The phone's store, shared by everyone who signs in on it. */
  readonly billing?: MemoryStoreBilling;
  /**
   * Passing another user together with the same `billing` plays a second person signing in on the
   * same phone.
   */
  readonly user?: string;
}

/**
 * Wires up one signed-in user. `purchases` only fills the default store; when `billing` is given,
 * the purchases are those it already holds.
 */
function restoringOf(
  purchases: StorePurchase[],
  {
    packages = catalogue,
    billing = new MemoryStoreBilling({ purchases }),
    user = userId,
  }: RestoringSetup = {},
) {
  const store = new InAppPurchases(
    () => billing,
    () => of(false),
  );
  // Taken from the store, so that the accountant and the exchanging name the same shop, 'ios' for
  // an App Store billing.
  const shop = billing.platform;
  const accountant = new ReceiptsAccountant(user, undefined, shop);
  const intended: unknown[] = [];
  accountant.purchaseIntended.subscribe((receipt) => intended.push(receipt));
  const exchanging = new InAppPurchaseExchanging({ accountant, store, shop });
  const restoring = new PurchasesRestoring({
    userId: user,
    store,
    exchanging,
    packages: () => of(packages),
  });
  // A function, so that each call reads what the store holds at that moment.
  const unfinished = () => billing.unfinished.map(({ productId }) => productId);
  return { billing, store, exchanging, restoring, unfinished, intended };
}

/**
 * Leaves out the requests that create a membership's receipt, so one purchase counts as one
 * exchange.
 */
const exchanges = () => rig.server.requests.filter(({ url }) => url.endsWith('/exchanges'));

describe('restoring pending payments', () => {
  test('three pending, one failing: the other two are finished and the restore succeeds', async () => {
    server({ failing: ['sig-2'] });
    const { restoring, unfinished, billing } = restoringOf([
      pending('credits.100', 1),
      pending('credits.200', 2),
      pending('membership.1m', 3, { autoRenewing: true }),
    ]);
    await expect(restoring.restorePayments().toPromise()).resolves.toBeUndefined();
    // The failure of the second exchange neither stops the third nor fails the restore as a whole.
    expect(exchanges()).toHaveLength(3);
    // The credits are used up, the membership only acknowledged.
    expect(billing.calls).toEqual(
      expect.arrayContaining(['finish consume token-1', 'finish acknowledge token-3']),
    );
    // Two purchases remain for different reasons: the credits because their exchange failed, the
    // membership because acknowledging does not take it out of the store. The check of
    // `acknowledged` below tells them apart.
    expect(unfinished()).toEqual(['credits.200', 'membership.1m']);
    expect(billing.unfinished[1]).toMatchObject({ acknowledged: true });
  });

  test('each exchange names the reason "restore" and the transaction', async () => {
    server();
    const { restoring, intended } = restoringOf([pending('credits.100', 1)]);
    await restoring.restorePayments().toPromise();
    // The metadata holds just these two fields, as an Android purchase here has no country and
    // none is added for it.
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
    // Counts requests of any kind, so a receipt that was created but not exchanged would fail the
    // test too.
    expect(rig.server.requests).toHaveLength(0);
    expect(unfinished()).toEqual([sku]);
  });

  test('an exchange that is not ok leaves the purchase pending', async () => {
    server({ refused: ['sig-1'] });
    const { restoring, unfinished } = restoringOf([pending('credits.100', 1)]);
    await restoring.restorePayments().toPromise();
    // The refusal is not tried again within the same restore.
    expect(exchanges()).toHaveLength(1);
    expect(unfinished()).toEqual(['credits.100']);
  });

  test('without pending purchases nothing is sent', async () => {
    const { restoring, billing } = restoringOf([]);
    await expect(restoring.restorePayments().toPromise()).resolves.toBeUndefined();
    expect(rig.server.requests).toHaveLength(0);
    expect(billing.calls.filter((call) => call.startsWith('finish'))).toEqual([]);
  });

  test('fails when the pending purchases cannot be listed', async () => {
    const { restoring, billing } = restoringOf([pending('credits.100', 1)]);
    // Unlike a failed exchange, which concerns one purchase, a failed listing leaves nothing to
    // work through and is passed on to the caller.
    jest.spyOn(billing, 'availablePurchases').mockRejectedValue(new Error('store down'));
    await expect(restoring.restorePayments().toPromise()).rejects.toThrow('store down');
  });

  test('a purchase under way keeps its connection reference', async () => {
    server();
    const { restoring, store } = restoringOf([
      pending('credits.100', 1),
      pending('credits.200', 2),
    ]);
    // The purchase under way holds one reference to the store connection. Whatever the restore
    // opens it must also release, and no more than that: the count has to be 1 again afterwards,
    // or the purchase would lose its connection.
    await store.beginTransaction().toPromise();
    await restoring.restorePayments().toPromise();
    expect(store.openConnections).toBe(1);
  });
});

describe('whose purchases are restored', () => {
  test.each([
    ['another account', { accountId: '7' }],
    ['no account', { accountId: undefined }],
  ])('a purchase made for %s stays pending and its receipt is never sent', async (_, fields) => {
    server();
    // The second purchase belongs to the user and shows that the restore did run. Only its
    // signature may reach the server, since an exchange credits the user named in the request's
    // path.
    const { restoring, unfinished, billing } = restoringOf([
      pending('credits.100', 1, fields),
      pending('credits.200', 2),
    ]);
    await restoring.restorePayments().toPromise();
    expect(exchanges()).toHaveLength(1);
    expect(exchanges()[0].body).toContain('sig-2');
    expect(unfinished()).toEqual(['credits.100']);
    expect(billing.calls.filter((call) => call.startsWith('finish'))).toEqual([
      'finish consume token-2',
    ]);
  });

  test('A pays, the exchange fails, B signs in: the purchase waits for A and is credited to A once', async () => {
    const billing = new MemoryStoreBilling({ products: [storeProduct('credits.100')] });
    const a = restoringOf([], { billing, user: 'A' });
    rig.reply = () => json({ error: 'down' }, 500);
    const invoice = createInvoiceFromPackage(catalogue[0], 'google');
    // The purchase goes through the same store and exchanging that A restores with later. The
    // promise resolves with the outcome handed to the callback, so a failed purchase does not
    // reject here.
    const failure = await new Promise((resolve) =>
      new MallActions(new MallStore('A'), 'A', undefined, a).purchase(
        invoice,
        PaymentReason.Manual,
        resolve,
      ),
    );
    expect(failure).toMatchObject({ isSuccessful: false });
    // Exchanges are ok from here on, so B's restore would succeed if it tried. What holds the
    // purchase back is its account, not the server.
    server();
    const b = restoringOf([], { billing, user: 'B' });
    await b.restoring.restorePayments().toPromise();
    expect(exchanges().filter(({ url }) => url.includes('/B/'))).toEqual([]);
    expect(b.unfinished()).toEqual(['credits.100']);

    await a.restoring.restorePayments().toPromise();
    const credited = exchanges().map(({ url }) => url);
    // Two requests but one credit: the first is A's purchase, answered with 500, the second A's
    // restore. No third one went out for B.
    expect(credited).toEqual(['/credits/mall/A/exchanges', '/credits/mall/A/exchanges']);
    expect(billing.unfinished).toEqual([]);
  });
});

describe('App Store purchases', () => {
  // App Store purchases have no token or signature here; number 1 gives transaction 1001. Their
  // receipt comes from the store.
  const iosPurchase = (productId: string, n: number): StorePurchase => ({
    platform: 'ios',
    productId,
    transactionId: `${1000 + n}`,
    accountId: userId,
    countryCode: 'USA',
  });
  const appStore = (purchases: StorePurchase[]) =>
    new MemoryStoreBilling({ platform: 'ios', purchases });
  // 'credits.200' is in the list but sold only through Google, which makes it the product to be
  // skipped on the App Store.
  const sold = [
    catalogPackage('credits.100', { methods: ['cards', 'apple'] }),
    catalogPackage('credits.200', { methods: ['google'] }),
    catalogPackage('membership.1m', { methods: ['apple'], subscription: 'membership' }),
  ];

  test('are exchanged with the receipt and their country, then finished', async () => {
    server();
    const purchases = [iosPurchase('credits.100', 1), iosPurchase('membership.1m', 2)];
    const { restoring, billing, intended } = restoringOf(purchases, {
      packages: sold,
      billing: appStore(purchases),
    });
    await restoring.restorePayments().toPromise();
    // The membership is exchanged with the store's receipt just like the credits, without the step
    // of creating one on the server that Android memberships need.
    expect(exchanges()).toHaveLength(2);
    expect(JSON.parse(exchanges()[0].body)).toMatchObject({
      shop: 'ios',
      method: 'apple',
      meta: { country: 'USA' },
    });
    expect(intended).toEqual([
      expect.objectContaining({
        meta: { transactionId: '1001', reason: 'restore', countryCode: 'USA' },
      }),
      expect.objectContaining({
        meta: { transactionId: '1002', reason: 'restore', countryCode: 'USA' },
      }),
    ]);
    // The calls name these purchases by transaction id, where Android ones are named by token.
    // Credits are consumed and the membership acknowledged, as on Android.
    expect(billing.calls).toEqual(
      expect.arrayContaining(['finish consume 1001', 'finish acknowledge 1002']),
    );
  });

  test('a product the App Store does not sell here stays pending', async () => {
    server();
    const purchases = [iosPurchase('credits.200', 1)];
    // The product id does match a package, so it is the package's methods that decide here.
    const { restoring, unfinished } = restoringOf(purchases, {
      packages: sold,
      billing: appStore(purchases),
    });
    await restoring.restorePayments().toPromise();
    expect(exchanges()).toEqual([]);
    expect(unfinished()).toEqual(['credits.200']);
  });
});

describe('restoring before a purchase', () => {
  // Restores through restorePurchase and returns what was reported and what is still pending. It
  // also checks that the result resolves without a value in each case, so a caller learns of a
  // failure only from the report.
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
    // The other pending purchase is restored along the way, yet there is a single report, about
    // the purchase asked for.
    const { logged, unfinished } = await run([purchase, pending('credits.200', 2)], purchase);
    expect(unfinished).toEqual([]);
    expect(logged).toEqual([[userId, true]]);
  });

  test('a purchase whose exchange is not ok is still pending and reported failed', async () => {
    server({ refused: ['sig-1'] });
    const purchase = pending('credits.100', 1);
    const { logged, unfinished } = await run([purchase], purchase);
    expect(unfinished).toEqual(['credits.100']);
    // restorePayments() itself succeeds after a refusal, so the report cannot rest on that alone:
    // it is false because this purchase is still pending.
    expect(logged).toEqual([[userId, false]]);
  });

  test('a failed listing is only reported', async () => {
    const { restoring, billing } = restoringOf([]);
    // restorePayments() rejects in this case, but restorePurchase turns that into a report of
    // false and completes, so the purchase that follows can go on.
    jest.spyOn(billing, 'availablePurchases').mockRejectedValue(new Error('store down'));
    const logged: boolean[] = [];
    await restorePurchase(userId, pending('credits.100', 1), restoring, {
      logPurchaseRestored: (_, success) => void logged.push(success),
    }).toPromise();
    expect(logged).toEqual([false]);
  });
});
