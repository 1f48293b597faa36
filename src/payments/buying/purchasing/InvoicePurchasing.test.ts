/*
 * Drives InvoicePurchasing from the call to its result, with an in-memory store, a local server
 * for the exchange and a rendered card screen that answers on demand. A call to purchasingRig
 * builds a new store, mall and event recorders, while the server rig is shared by the tests, so a
 * test that needs an exchange sets the reply before it buys. The checks then compare the emitted
 * results with the start and finish events, the calls the store got and the references still open.
 * The counts of exchanges rely on the server's request log starting empty in each test.
 */
import { act } from '@testing-library/react-native';
import { type Observable, lastValueFrom, of, toArray } from 'rxjs';

import { json } from '@test/http/jsonReply';
import type { Reply } from '@test/http/LoopbackServer';
import { catalogPackage } from '@test/payments/packageRecords';
import { paymentsServer, until } from '@test/payments/paymentsServer';
import { renderAnsweringScreens } from '@test/routing/answeringScreens';
import { Navigator } from '@/ui/navigation/Navigator';
import { MemoryStoreBilling, type StoreProduct } from '@/platform/sign-in-and-store/store-billing';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import { createInvoiceFromPackage } from '../../packages-and-prices/packages/invoices';
import { PaymentReason } from '../../reasons/PaymentReason';
import { InAppPurchaseExchanging } from '../store/receipts/InAppPurchaseExchanging';
import { ReceiptsAccountant } from '../store/receipts/ReceiptsAccountant';
import { InAppPurchases } from '../store/billing/InAppPurchases';
import { PaywallSession } from '../../paywall-state/paywall-session/PaywallSession';
import { PurchasesRestoring } from '../store/restoring/PurchasesRestoring';
import { InvoicePurchasing } from './InvoicePurchasing';
import { MallActions } from './MallActions';
import { MallStore } from './MallStore';
import { Purchase, paymentMakers } from './Purchase';
import type { PurchaseResult, PurchaseStart } from './purchaseEvents';

const rig = paymentsServer();
const userId = '6120';

const product = (id: string, isSubscription = false): StoreProduct => ({
  id,
  platform: 'android',
  isSubscription,
  displayPrice: '$9.99',
  currency: 'USD',
  title: id,
});

const credits: Invoice = createInvoiceFromPackage(
  catalogPackage('credits.100', { methods: ['google', 'cards', 'apple'] }),
  'google',
);
/**
 * The package lists google, cards and apple, so changing the method on a copy of the invoice picks
 * another payment path while the sku stays credits.100.
 */
const byMethod = (method: string): Invoice => ({ ...credits, method });

interface OpenedRoute {
  readonly route: string;
  readonly params: { readonly screen: string; readonly params: Record<string, unknown> };
}

/** The exchange answers as given; the subscription receipt is always made. */
function exchangeAnswers(reply: Reply) {
  // The url's ending decides: a request for /receipts gets R-1, and anything else, the exchange
  // included, gets the reply under test. A failing reply therefore cannot stop a subscription at
  // its receipt.
  rig.reply = ({ url }) => (url.endsWith('/receipts') ? json({ receipt: 'R-1' }) : reply);
}

type Sessions = Pick<PaywallSession, 'purchaseStarted' | 'purchaseEnded'>;

/**
 * Wires the purchasing to its real makers, actions and exchanging, and replaces only the outer
 * ends. The sessions are mocks unless a test passes a real PaywallSession to see how it ends.
 */
function purchasingRig(
  sessions: Sessions = { purchaseStarted: jest.fn(), purchaseEnded: jest.fn() },
) {
  // The two products cover both ways to finish a transaction: credits.100 is consumed, while the
  // subscription is only acknowledged.
  const billing = new MemoryStoreBilling({
    products: [product('credits.100'), product('membership.1m', true)],
  });
  // One InAppPurchases serves the actions, the exchanging and, through restoringOf, a restore.
  // They must share it, as the tests compare what these leave pending and count the references
  // they hold together.
  const store = new InAppPurchases(
    () => billing,
    () => of(false),
  );
  const accountant = new ReceiptsAccountant(userId, undefined, 'android');
  const mall = new MallStore(userId);
  const actions = new MallActions(mall, userId, undefined, {
    store,
    exchanging: new InAppPurchaseExchanging({ accountant, store, shop: 'android' }),
  });
  const opened: OpenedRoute[] = [];
  // The card screen of the purchase stack, which answers as its screen would.
  const cardScreen = renderAnsweringScreens(['CreditCardPayment']);
  // Records the route, then navigates straight to the inner screen, because only CreditCardPayment
  // is rendered and not the stack around it. The inner params go along whole, since resultFor in
  // them ties the screen's answer to the purchase that waits for it.
  const openRoute = (route: string, params: object) => {
    const card = params as OpenedRoute['params'];
    opened.push({ route, params: card });
    Navigator.shared().navigate(card.screen, card.params).safeSubscribe();
  };
  /** The card screen pays, or is left without paying. */
  const pay = (paid: boolean) => cardScreen.answer('CreditCardPayment', paid);
  const purchasing = new InvoicePurchasing({
    payments: new Purchase(
      userId,
      paymentMakers(() => actions, openRoute),
    ),
    sessions: () => sessions,
  });
  const starts: PurchaseStart[] = [];
  const finishes: PurchaseResult[] = [];
  // Both recorders subscribe before a test can buy, so a start event sent synchronously on
  // subscription is not missed.
  purchasing.purchaseStarted.subscribe((start) => starts.push(start));
  purchasing.purchaseFinished.subscribe((finish) => finishes.push(finish));
  return { billing, store, mall, purchasing, opened, pay, sessions, starts, finishes };
}

/** The restoring of the user's pending purchases in the same store. */
const restoringOf = (store: InAppPurchases) =>
  new PurchasesRestoring({
    userId,
    store,
    exchanging: new InAppPurchaseExchanging({
      accountant: new ReceiptsAccountant(userId, undefined, 'android'),
      store,
      shop: 'android',
    }),
    packages: () => of([catalogPackage('credits.100')]),
  });

/**
 * Resolves when the stream completes, not at its first value. Because of toArray a stream without
 * values gives [], where lastValueFrom alone would reject; the card screen left unpaid depends on
 * this.
 */
const all = <T>(stream: Observable<T>) => lastValueFrom(stream.pipe(toArray()));
const exchanges = () => rig.server.requests.filter(({ url }) => url.endsWith('/exchanges'));

describe('a store purchase', () => {
  test('buys, exchanges and consumes, then succeeds with the paywall session', async () => {
    exchangeAnswers(json({ ok: true }));
    const { purchasing, billing, store, mall, starts, finishes } = purchasingRig();
    const results = await all(purchasing.purchase(credits, PaymentReason.Manual, 'session-1'));
    // The result carries the session inside the invoice, whereas the start event keeps the invoice
    // and the session id apart.
    const bought = { ...credits, paywallSessionId: 'session-1' };
    expect(results).toEqual([{ isSuccessful: true, value: bought }]);
    expect(starts).toEqual([
      { invoice: credits, reason: PaymentReason.Manual, paywallSessionId: 'session-1' },
    ]);
    expect(finishes).toEqual(results);
    expect(exchanges()).toHaveLength(1);
    expect(billing.calls).toContain('finish consume token-credits.100-1');
    // A consumed purchase leaves the store's list, so a later restore has nothing left to
    // exchange.
    expect(billing.unfinished).toEqual([]);
    expect(store.openConnections).toBe(0);
    // The store purchase names the user as its account.
    expect(billing.requests[0]).toMatchObject({ obfuscatedAccountId: userId });
    expect(mall.getState().lastPurchase).toMatchObject({
      invoice: credits,
      reason: PaymentReason.Manual,
      purchase: { productId: 'credits.100' },
    });
  });

  test('a subscription is acknowledged, not consumed', async () => {
    exchangeAnswers(json({ ok: true }));
    const { purchasing, billing } = purchasingRig();
    const membership = { ...credits, sku: 'membership.1m', subscription: 'membership' as const };
    const [result] = await all(purchasing.purchase(membership, PaymentReason.Manual));
    expect(result.isSuccessful).toBe(true);
    expect(billing.calls).toContain('finish acknowledge token-membership.1m-1');
    // Unlike consumed credits, an acknowledged subscription stays in the store's list, so the flag
    // is checked here and not an empty list.
    expect(billing.unfinished).toEqual([expect.objectContaining({ acknowledged: true })]);
  });

  test('a cancel in the store fails "canceled", is announced and releases the reference', async () => {
    const { purchasing, billing, store, finishes } = purchasingRig();
    billing.decide('cancel');
    const results = await all(purchasing.purchase(credits, PaymentReason.Manual, 'session-1'));
    const failure = { invoice: credits, reason: 'canceled', paywallSessionId: 'session-1' };
    expect(results).toEqual([{ isSuccessful: false, error: failure }]);
    expect(finishes).toEqual(results);
    expect(exchanges()).toHaveLength(0);
    // The result may arrive before the store connection has ended, and no stream tells of that, so
    // the test polls for the call before it checks the count.
    await until(() => billing.calls.includes('end'));
    expect(store.openConnections).toBe(0);
    expect(billing.calls).toContain('end');
  });

  test('an exchange that is not ok fails "canceled" and leaves the transaction unfinished', async () => {
    exchangeAnswers(json({ ok: false }));
    const { purchasing, billing, store } = purchasingRig();
    const [result] = await all(purchasing.purchase(credits, PaymentReason.Manual));
    expect(result).toMatchObject({ isSuccessful: false, error: { reason: 'canceled' } });
    // The transaction has to stay open: consuming it would use up credits the server has not
    // granted, and a restore could no longer find the purchase.
    expect(billing.calls.filter((call) => call.startsWith('finish'))).toEqual([]);
    expect(billing.unfinished.map(({ productId }) => productId)).toEqual(['credits.100']);
    expect(store.openConnections).toBe(0);
  });

  // This refusal is known by its exact message. Its status 409 is not 400, so googleErrorCode goes
  // past the code and compares the text.
  const activeSubscription = { message: 'User already has an active subscription.' };
  // Only a google purchase gives a reason other than "canceled". Code 1104 works as a number or a
  // string but needs status 400; 7 is read as a code yet has no reason of its own; 0 counts as no
  // code at all.
  test.each([
    [
      'google',
      '400 with code 1104',
      json({ code: 1104, message: 'pending' }, 400),
      'invalid-payment-method',
    ],
    ['google', '400 with code "1104"', json({ code: '1104' }, 400), 'invalid-payment-method'],
    ['google', '500 with code 1104', json({ code: 1104 }, 500), 'canceled'],
    ['google', '400 with code 7', json({ code: 7 }, 400), 'canceled'],
    ['google', '400 with code 0', json({ code: 0 }, 400), 'canceled'],
    [
      'google',
      'the active subscription',
      json(activeSubscription, 409),
      'subscription-already-exists',
    ],
    ['apple', '400 with code 1104', json({ code: 1104 }, 400), 'canceled'],
    ['apple', 'the active subscription', json(activeSubscription, 409), 'canceled'],
  ])('by "%s", an exchange answering %s fails "%s"', async (method, _, reply, reason) => {
    // The apple rows use the same Android store and exchange as the google ones, so the invoice's
    // method is all that makes the same reply end differently.
    exchangeAnswers(reply);
    const { purchasing, store } = purchasingRig();
    const [result] = await all(purchasing.purchase(byMethod(method), PaymentReason.Manual));
    expect(result).toEqual({
      isSuccessful: false,
      error: { invoice: byMethod(method), reason, paywallSessionId: undefined },
    });
    expect(store.openConnections).toBe(0);
  });

  test('a finish that fails once the server credited the purchase is a success, left to the restore', async () => {
    exchangeAnswers(json({ ok: true }));
    const { purchasing, billing, store, mall, finishes } = purchasingRig();
    // Takes a reference outside the purchase, so the count starts at 1. A flow that released once
    // for the failed finish and again at its end would bring it to 0.
    await lastValueFrom(store.beginTransaction());
    // Only the first finish is rejected. Later calls reach the billing's own method, so the
    // restore can finish the purchase, and the spy counts both: one from the purchase, one from
    // the restore.
    const finish = jest
      .spyOn(billing, 'finishTransaction')
      .mockRejectedValueOnce(new Error('store down'));
    const [result] = await all(purchasing.purchase(credits, PaymentReason.Manual));
    expect(result).toEqual({
      isSuccessful: true,
      value: { ...credits, paywallSessionId: undefined },
    });
    expect(finishes).toEqual([result]);
    expect(mall.getState().lastPurchase).toMatchObject({ purchase: { productId: 'credits.100' } });
    // Its reference is given back once, leaving the references of others.
    expect(store.openConnections).toBe(1);
    expect(billing.unfinished.map(({ productId }) => productId)).toEqual(['credits.100']);

    await restoringOf(store).restorePayments().toPromise();
    expect(finish).toHaveBeenCalledTimes(2);
    expect(billing.unfinished).toEqual([]);
  });

  // Rejections without any fields: reading a status or message from them directly would throw, and
  // the caller would get a stream error in place of a failed result.
  test.each([[undefined], [null]])(
    'a store that refuses with %p fails "canceled"',
    async (refusal) => {
      const { purchasing, billing, store } = purchasingRig();
      jest.spyOn(billing, 'requestPurchase').mockRejectedValue(refusal);
      const results = await all(purchasing.purchase(credits, PaymentReason.Manual));
      expect(results).toEqual([
        {
          isSuccessful: false,
          error: { invoice: credits, reason: 'canceled', paywallSessionId: undefined },
        },
      ]);
      expect(exchanges()).toHaveLength(0);
      expect(store.openConnections).toBe(0);
    },
  );
});

describe('a restore while a purchase is exchanged', () => {
  test('leaves the purchase to its own flow, which exchanges and finishes it once', async () => {
    const { purchasing, billing, store } = purchasingRig();
    let restored: Promise<void> | undefined;
    // The first request starts a restore and is answered only after that restore has ended, so the
    // restore runs completely while the purchase is still waiting for its exchange.
    rig.reply = () => {
      // The plain reply must be in place before the restore starts; otherwise a request made by
      // the restore would enter this handler again and start another one.
      rig.reply = () => json({ ok: true });
      restored = restoringOf(store).restorePayments().toPromise();
      return restored.then(() => json({ ok: true }));
    };
    const [result] = await all(purchasing.purchase(credits, PaymentReason.Manual));
    expect(restored).toBeDefined();
    expect(result.isSuccessful).toBe(true);
    // A restore that took the pending purchase for its own would show up here as a second
    // exchange, and below as a second finish.
    expect(exchanges()).toHaveLength(1);
    expect(billing.calls.filter((call) => call.startsWith('finish'))).toEqual([
      'finish consume token-credits.100-1',
    ]);
  });

  test('once the flow failed, the next restore exchanges the purchase', async () => {
    exchangeAnswers(json({ error: 'down' }, 500));
    const { purchasing, billing, store } = purchasingRig();
    const [result] = await all(purchasing.purchase(credits, PaymentReason.Manual));
    expect(result.isSuccessful).toBe(false);
    exchangeAnswers(json({ ok: true }));
    await restoringOf(store).restorePayments().toPromise();
    // The first exchange is the purchase's own, refused with 500; the second comes from the
    // restore, which may take the purchase once no running flow holds it.
    expect(exchanges()).toHaveLength(2);
    expect(billing.unfinished).toEqual([]);
  });
});

describe('a second call for the same product while it is bought', () => {
  test('joins the running purchase: one store request, one exchange, one result for both', async () => {
    exchangeAnswers(json({ ok: true }));
    const { purchasing, billing, starts, finishes } = purchasingRig();
    // Both streams are subscribed while the array is being built, before any reply can arrive, so
    // the second call is sure to find the first one running.
    const [first, second] = await Promise.all([
      all(purchasing.purchase(credits, PaymentReason.Manual, 'session-1')),
      all(purchasing.purchase(credits, PaymentReason.Manual, 'session-1')),
    ]);
    expect(billing.requests).toHaveLength(1);
    expect(exchanges()).toHaveLength(1);
    expect(first).toEqual([
      { isSuccessful: true, value: { ...credits, paywallSessionId: 'session-1' } },
    ]);
    expect(second).toEqual(first);
    // Joining shares the events as well as the result: two callers see one start and one finish,
    // so listeners to these events do not count the purchase twice.
    expect(starts).toHaveLength(1);
    expect(finishes).toEqual(first);
  });

  test('a caller that stops listening leaves the purchase running for the one that joins it', async () => {
    exchangeAnswers(json({ ok: true }));
    const { purchasing, billing, finishes } = purchasingRig();
    // Holding the store's answer keeps the purchase running across both calls. Without it the test
    // would depend on how fast the store replies.
    billing.hold();
    // Subscribing starts the purchase, and leaving at once must not cancel it, as the store may
    // already be charging the user.
    purchasing.purchase(credits, PaymentReason.Manual).subscribe().unsubscribe();
    const joined = all(purchasing.purchase(credits, PaymentReason.Manual));
    billing.release();
    await expect(joined).resolves.toEqual([expect.objectContaining({ isSuccessful: true })]);
    expect(billing.requests).toHaveLength(1);
    expect(finishes).toHaveLength(1);
  });

  test('another product, or the same one after the purchase ended, is bought anew', async () => {
    exchangeAnswers(json({ ok: true }));
    const { purchasing, billing } = purchasingRig();
    const membership = { ...credits, sku: 'membership.1m', subscription: 'membership' as const };
    // Different products run side by side without joining. The later credits purchase starts after
    // both have ended, which gives three requests in the order credits, membership, credits.
    await Promise.all([
      all(purchasing.purchase(credits, PaymentReason.Manual)),
      all(purchasing.purchase(membership, PaymentReason.Manual)),
    ]);
    await all(purchasing.purchase(credits, PaymentReason.Manual));
    // The platform check narrows the request to the shape that has skus; a request for another
    // platform would map to false and fail the comparison.
    expect(
      billing.requests.map((request) => request.platform === 'android' && request.skus),
    ).toEqual([['credits.100'], ['membership.1m'], ['credits.100']]);
  });

  test('a failed purchase lets the next call try again', async () => {
    const { purchasing, billing } = purchasingRig();
    billing.decide('cancel');
    const [failed] = await all(purchasing.purchase(credits, PaymentReason.Manual));
    expect(failed.isSuccessful).toBe(false);
    exchangeAnswers(json({ ok: true }));
    // The cancel decided above holds for one request, so this one goes through without a new
    // decision. The store still counts both, hence two requests.
    const [bought] = await all(purchasing.purchase(credits, PaymentReason.Manual));
    expect(bought.isSuccessful).toBe(true);
    expect(billing.requests).toHaveLength(2);
  });

  test('a card screen open for the product is not opened twice', async () => {
    const { purchasing, opened, pay } = purchasingRig();
    act(() => {
      purchasing.purchase(byMethod('cards'), PaymentReason.Manual).subscribe();
      purchasing.purchase(byMethod('cards'), PaymentReason.Manual).subscribe();
    });
    expect(opened).toHaveLength(1);
    // Leaving the screen ends the purchase without a result, and that alone must free the product
    // for the next call.
    await pay(false);
    // The void makes the callback return undefined, because act expects either nothing or a
    // promise from it.
    act(() => void purchasing.purchase(byMethod('cards'), PaymentReason.Manual).subscribe());
    expect(opened).toHaveLength(2);
  });
});

describe('a card purchase', () => {
  test('opens the card screen in the purchase stack with the purchase', () => {
    const { purchasing, opened } = purchasingRig();
    const cards = byMethod('cards');
    act(() => void purchasing.purchase(cards, PaymentReason.SendMessage, 'session-2').subscribe());
    // The purpose gets a unique ending for each purchase, so resultFor can be matched only by how
    // it begins.
    expect(opened).toEqual([
      {
        route: 'Purchase',
        params: {
          screen: 'CreditCardPayment',
          params: {
            reason: PaymentReason.SendMessage,
            // The invoice by its package and method: the route's values are plain.
            sku: cards.sku,
            method: 'cards',
            paywallSessionId: 'session-2',
            resultFor: expect.stringMatching(/^card-payment#/),
          },
        },
      },
    ]);
  });

  test('a completed card screen succeeds with the invoice and the paywall session', async () => {
    const { purchasing, pay, finishes, sessions } = purchasingRig();
    const cards = byMethod('cards');
    // The promise is kept here and awaited after the screen has answered; awaiting it inside act
    // would wait for a payment that only pay(true) delivers.
    let results: Promise<PurchaseResult[]> | undefined;
    act(() => void (results = all(purchasing.purchase(cards, PaymentReason.Manual, 'session-2'))));
    await pay(true);
    const expected = [{ isSuccessful: true, value: { ...cards, paywallSessionId: 'session-2' } }];
    await expect(results).resolves.toEqual(expected);
    expect(finishes).toEqual(expected);
    expect(sessions.purchaseStarted).toHaveBeenCalledWith('session-2');
    // The report of the finish counts it out of the session.
    expect(sessions.purchaseEnded).not.toHaveBeenCalled();
  });

  test('a card screen left without paying completes with nothing and no finish event', async () => {
    const { purchasing, pay, starts, finishes, sessions } = purchasingRig();
    let results: Promise<PurchaseResult[]> | undefined;
    act(() => {
      results = all(purchasing.purchase(byMethod('cards'), PaymentReason.Manual, 'session-3'));
    });
    await pay(false);
    await expect(results).resolves.toEqual([]);
    expect(starts).toHaveLength(1);
    expect(finishes).toEqual([]);
    // With no finish event to count the purchase out of the session, purchaseEnded has to do it,
    // or the session would go on waiting for a purchase that is over.
    expect(sessions.purchaseEnded).toHaveBeenCalledWith('session-3');
  });
});

test('a paywall session completed during a card purchase ends once the screen is left', async () => {
  const sessions = new PaywallSession(
    () => of({ userId, userToggles: [], userHasPurchases: false }),
    () => 'session-4',
  );
  const id = sessions.initiate(PaymentReason.Manual);
  const { purchasing, pay } = purchasingRig(sessions);
  act(() => void purchasing.purchase(byMethod('cards'), PaymentReason.Manual, id).subscribe());
  // The session is completed while the card screen is open. The started purchase keeps its state
  // stream alive, so the stream may complete only after the screen is left.
  sessions.complete(id);
  let ended = false;
  sessions.getState(id).subscribe({ complete: () => (ended = true) });
  expect(ended).toBe(false);
  await pay(false);
  expect(ended).toBe(true);
});

describe('a purchase under way', () => {
  /** What `underWay` has told so far, one entry per change. */
  function toldUnderWay(purchasing: InvoicePurchasing) {
    // The first entry is the state at subscription, false before any purchase, so one whole
    // purchase reads false, true, false.
    const told: boolean[] = [];
    purchasing.underWay.subscribe((underWay) => told.push(underWay));
    return told;
  }

  test.each([
    ['paid', true],
    ['left without paying', false],
  ])('is told from the start of a card purchase until its screen is %s', async (_, paid) => {
    const { purchasing, pay } = purchasingRig();
    const told = toldUnderWay(purchasing);
    act(() => void purchasing.purchase(byMethod('cards'), PaymentReason.FastBuy).subscribe());
    expect(told).toEqual([false, true]);
    // The end follows from the stream completing and not from a finish event: a screen left unpaid
    // sends no finish, yet false is told.
    await pay(paid);
    expect(told).toEqual([false, true, false]);
  });

  test('lasts while the purchase runs though its caller stops listening, and ends with it', async () => {
    exchangeAnswers(json({ ok: true }));
    const { purchasing, billing } = purchasingRig();
    const told = toldUnderWay(purchasing);
    billing.hold();
    purchasing.purchase(credits, PaymentReason.Manual).subscribe().unsubscribe();
    expect(told).toEqual([false, true]);
    billing.release();
    // No caller is left whose result could be awaited, so the test waits for the third entry
    // itself.
    await until(() => told.length === 3);
    expect(told).toEqual([false, true, false]);
  });

  test('lasts while any of two purchases runs', async () => {
    const { purchasing, billing, pay } = purchasingRig();
    const told = toldUnderWay(purchasing);
    act(() => void purchasing.purchase(byMethod('cards'), PaymentReason.Manual).subscribe());
    billing.decide('cancel');
    // Another sku is needed here, since a second purchase of credits.100 would join the card
    // purchase and there would be only one.
    const membership = { ...credits, sku: 'membership.1m', subscription: 'membership' as const };
    await all(purchasing.purchase(membership, PaymentReason.Manual));
    // The canceled membership leaves the card purchase running, so nothing new is told; false
    // follows only when the last one ends.
    expect(told).toEqual([false, true]);
    await pay(false);
    expect(told).toEqual([false, true, false]);
  });

  test('a failed purchase ends it', async () => {
    const { purchasing, billing } = purchasingRig();
    const told = toldUnderWay(purchasing);
    billing.decide('cancel');
    await all(purchasing.purchase(credits, PaymentReason.Manual));
    expect(told).toEqual([false, true, false]);
  });
});

describe('an invoice without a purchase path', () => {
  test.each([['norequisites'], [undefined]])(
    'method %s fails after the start event',
    async (method) => {
      const { purchasing, billing, starts, finishes, sessions, opened } = purchasingRig();
      const invoice = { ...credits, method };
      // The stream itself errors here in place of emitting a result with isSuccessful false, so a
      // caller needs an error handler too. The start has already been announced by then, which is
      // why the session still has to be told of the end.
      await expect(all(purchasing.purchase(invoice, PaymentReason.Manual, 's'))).rejects.toThrow(
        'No purchase path',
      );
      expect(starts).toHaveLength(1);
      expect(finishes).toEqual([]);
      expect(billing.calls).toEqual([]);
      expect(opened).toEqual([]);
      expect(sessions.purchaseEnded).toHaveBeenCalledWith('s');
    },
  );
});

test('nothing starts before the stream is subscribed', () => {
  const { purchasing, billing, starts } = purchasingRig();
  // The call only builds the stream. A stream that is made and dropped must not announce a start
  // or touch the store.
  purchasing.purchase(credits, PaymentReason.Manual);
  expect(starts).toEqual([]);
  expect(billing.calls).toEqual([]);
});
