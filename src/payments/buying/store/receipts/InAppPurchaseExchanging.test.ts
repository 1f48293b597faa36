/*
 * Runs InAppPurchaseExchanging with a real ReceiptsAccountant against a test server and checks the
 * requests it sends for a store purchase. Google credit packages are exchanged with a receipt text
 * built from the purchase, Google subscriptions with an id the server issues first, and iOS
 * purchases with the receipt read from the store. The exchange resolves with ok true or false when
 * there is a verdict, and rejects when a request fails or no receipt is created.
 */
import { EMPTY, type Observable, of } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { packageOf, subscriptionRecord } from '@test/payments/packageRecords';
import { paymentsServer } from '@test/payments/paymentsServer';
import type { StorePurchase } from '@/platform/sign-in-and-store/store-billing';
import { createInvoiceFromPackage } from '../../../packages-and-prices/packages/invoices';
import { mapPackageDtoToPackage } from '../../../packages-and-prices/packages/mapPackageDtoToPackage';
import { InAppPurchaseExchanging } from './InAppPurchaseExchanging';
import { ReceiptsAccountant } from './ReceiptsAccountant';

const rig = paymentsServer();
const userId = '4410';
/**
 * Built from a package of the 'web' shop, so the 'android' expected in the intended invoice below
 * can come only from the exchange.
 */
const credits = createInvoiceFromPackage(packageOf({ shop: 'web' }), 'google');
const membership = createInvoiceFromPackage(mapPackageDtoToPackage(subscriptionRecord()), 'google');

const googlePurchase = (productId: string): StorePurchase => ({
  platform: 'android',
  productId,
  transactionId: 'GPA.7',
  purchaseToken: 'token-7',
  signature: 'sig-7',
  signedPurchaseData: '{"orderId":"GPA.7"}',
});

const iosPurchase: StorePurchase = {
  platform: 'ios',
  productId: 'credits.100',
  transactionId: '1007',
  countryCode: 'FRA',
};

/**
 * Subscribes to purchaseIntended before any exchange starts, so announcements made during it are
 * collected. The returned array is the live one and fills up as the exchange runs.
 */
function exchanging(receipt: Observable<string> = of('ios-receipt')) {
  const accountant = new ReceiptsAccountant(userId, undefined, 'android');
  const intended: unknown[] = [];
  accountant.purchaseIntended.subscribe((pending) => intended.push(pending));
  const exchange = new InAppPurchaseExchanging({
    accountant,
    store: { getReceipt: () => receipt },
    shop: 'android',
  });
  return { exchange, intended };
}

/**
 * Parses each body as JSON, so it suits only tests in which every request carries one.
 */
const bodies = () =>
  rig.server.requests.map(({ method, url, body }) => [method, url, JSON.parse(body)]);

describe('Google Play credit packages', () => {
  test('the receipt text holds the signature, then the signed data', async () => {
    rig.reply = () => json({ ok: true });
    const { exchange, intended } = exchanging();
    await expect(
      exchange.exchange(googlePurchase('credits.100'), credits, 'chat').toPromise(),
    ).resolves.toEqual({ ok: true });
    // The signed data stays a string inside the receipt's JSON, hence its escaped quotes. The
    // signature covers that exact text, so parsing and writing it anew could break the match.
    const receipt = '{"signature":"sig-7","receipt":"{\\"orderId\\":\\"GPA.7\\"}"}';
    // Checked in the raw body too: the receipt must travel as a JSON string, escaped once more,
    // and not as a nested object.
    expect(rig.server.requests[0].body).toContain(JSON.stringify(receipt));
    expect(bodies()).toEqual([
      [
        'POST',
        `/credits/mall/${userId}/exchanges`,
        {
          shop: 'android',
          receipt,
          method: 'google',
          meta: { country: 'unknown' },
        },
      ],
    ]);
    // Announced once, with the shop and receipt written into the invoice; the third argument of
    // exchange becomes the reason.
    expect(intended).toEqual([
      {
        receipt,
        invoice: { ...credits, shop: 'android', receipt },
        meta: { transactionId: 'GPA.7', reason: 'chat' },
      },
    ]);
  });

  // A refusal is a normal answer and resolves, whereas the HTTP error in the next test rejects.
  test('a refused exchange is not ok', async () => {
    rig.reply = () => json({ ok: false });
    await expect(
      exchanging().exchange.exchange(googlePurchase('credits.100'), credits, 'chat').toPromise(),
    ).resolves.toEqual({ ok: false });
  });

  test('a failed exchange request fails the exchange', async () => {
    rig.reply = () => json({ error: 'x' }, 500);
    await expect(
      exchanging().exchange.exchange(googlePurchase('credits.100'), credits, 'chat').toPromise(),
    ).rejects.toMatchObject({ status: 500 });
  });
});

describe('Google Play subscriptions', () => {
  test('are exchanged by the id of a receipt the server creates first', async () => {
    // Answers by url, since a subscription takes two requests: the creation yields R-9, which the
    // exchange then sends in place of the signature and signed data.
    rig.reply = ({ url }) =>
      url.endsWith('/receipts') ? json({ receipt: 'R-9' }) : json({ ok: true });
    await expect(
      exchanging()
        .exchange.exchange(googlePurchase('membership.1m'), membership, 'restore')
        .toPromise(),
    ).resolves.toEqual({ ok: true });
    const [creation, exchange] = bodies();
    expect(creation[1]).toBe(`/credits/mall/${userId}/receipts`);
    expect(creation[2]).toMatchObject({
      sku: 'membership.1m',
      shop: 'android',
      requisites: { signature: 'sig-7', receipt: '{"orderId":"GPA.7"}' },
    });
    expect(exchange).toEqual([
      'POST',
      `/credits/mall/${userId}/exchanges`,
      { shop: 'android', receipt: 'R-9', method: 'google', meta: { country: 'unknown' } },
    ]);
  });

  test('a creation without a receipt fails and exchanges nothing', async () => {
    // The creation gets an answer without a receipt field. The single request counted below shows
    // that the chain stops before the exchange.
    rig.reply = () => json({ ok: true });
    await expect(
      exchanging()
        .exchange.exchange(googlePurchase('membership.1m'), membership, 'chat')
        .toPromise(),
    ).rejects.toThrow('Receipt is not created');
    expect(rig.server.requests).toHaveLength(1);
  });
});

describe('iOS purchases', () => {
  test('send the store receipt with the storefront country', async () => {
    rig.reply = () => json({ ok: true });
    await exchanging().exchange.exchange(iosPurchase, credits, 'chat').toPromise();
    // The shop and method follow the setup and the invoice, not the platform of the purchase. The
    // country is the purchase's countryCode; Google purchases above have none and send 'unknown'.
    expect(bodies()[0][2]).toEqual({
      shop: 'android',
      receipt: 'ios-receipt',
      method: 'google',
      meta: { country: 'FRA' },
    });
  });

  // EMPTY completes without emitting, so it takes a different path from an emitted receipt without
  // text, yet both must end in ok false.
  test.each([
    ['an empty receipt', of('')],
    ['no receipt at all', EMPTY],
  ])('%s is not ok, without a request', async (_, receipt) => {
    await expect(
      exchanging(receipt).exchange.exchange(iosPurchase, credits, 'chat').toPromise(),
    ).resolves.toEqual({ ok: false });
    expect(rig.server.requests).toHaveLength(0);
  });
});
