/*
 * Checks what ReceiptsAccountant sends to the payments server, how it reads the answers, and when
 * it reports an attempt through purchaseIntended. Each test sets rig.reply first, then subscribes
 * to a Single through toPromise(), which is what sends the request. The order of recording
 * matters: a created receipt is reported only after a usable answer, an exchanged one before its
 * request goes out.
 */
import { json } from '@test/http/jsonReply';
import { packageOf, subscriptionRecord } from '@test/payments/packageRecords';
import { paymentsServer } from '@test/payments/paymentsServer';
import { createInvoiceFromPackage } from '../../../packages-and-prices/packages/invoices';
import { mapPackageDtoToPackage } from '../../../packages-and-prices/packages/mapPackageDtoToPackage';
import type { Invoice } from '../../../packages-and-prices/packages/Package';
import type { PendingReceipt } from './PendingReceipt';
import { ReceiptsAccountant } from './ReceiptsAccountant';

const rig = paymentsServer();
const userId = '3170';
const credits = createInvoiceFromPackage(packageOf({}, ['additional']), 'google');
const membership = createInvoiceFromPackage(mapPackageDtoToPackage(subscriptionRecord()), 'google');

/**
 * Listens to purchaseIntended before any call is made, as attempts are not replayed to late
 * subscribers. The shop is passed in, so the expected bodies do not depend on the platform the
 * tests run as.
 */
function accountant(shop = 'android') {
  const receipts = new ReceiptsAccountant(userId, undefined, shop);
  const intended: PendingReceipt[] = [];
  receipts.purchaseIntended.subscribe((pending) => intended.push(pending));
  return { receipts, intended };
}

/**
 * Reads the first request received. The body has been through JSON, so a field that was left out
 * reads as undefined.
 */
const sent = () => {
  const [request] = rig.server.requests;
  return {
    call: `${request.method} ${request.url}`,
    body: JSON.parse(request.body) as Record<string, unknown>,
  };
};

describe('creating a receipt', () => {
  test('sends the invoice, the requisites and the device, and records the answer', async () => {
    rig.reply = () => json({ receipt: 'R-1' });
    const { receipts, intended } = accountant();
    const meta = { reason: 'chat' };
    await expect(
      receipts.createReceipt(credits, { signature: 's' }, meta, true, false).toPromise(),
    ).resolves.toEqual({ receipt: 'R-1' });
    const { call, body } = sent();
    expect(call).toBe(`POST /credits/mall/${userId}/receipts`);
    // `confirmed: false` is sent, because only undefined fields are dropped. The refill by package
    // is among those dropped, as the shop is not 'web'.
    expect(body).toEqual({
      amount: 100,
      price: 9.99,
      method: 'google',
      shop: 'android',
      sku: 'credits.100',
      requisites: { signature: 's' },
      tags: ['additional'],
      'auto-refill': true,
      deviceInfo: expect.objectContaining({ platform: expect.any(String) }),
      confirmed: false,
    });
    expect(intended).toEqual([{ receipt: 'R-1', invoice: credits, meta }]);
  });

  test.each<[string, Invoice, string, Record<string, unknown>]>([
    ['a membership leaves out auto-refill', membership, 'android', { 'auto-refill': undefined }],
    ['the web shop asks for refills by package', credits, 'web', { 'sku-auto-refill': true }],
  ])('%s', async (_, invoice, shop, fields) => {
    rig.reply = () => json({ receipt: 'R-2' });
    await accountant(shop).receipts.createReceipt(invoice, undefined, {}, true).toPromise();
    expect(sent().body).toMatchObject({ shop });
    // Fields are read one by one so that an expected undefined also matches a field missing from
    // the body, as 'auto-refill' is for a membership even though true was passed.
    for (const [field, value] of Object.entries(fields)) expect(sent().body[field]).toEqual(value);
  });

  // No attempt can be recorded in either case, since there is no receipt id to record it by.
  test.each([
    ['an answer without a receipt', json({ ok: true }), { message: 'Receipt is not created' }],
    ['a failed request', json({ error: 'x' }, 409), { status: 409 }],
  ])('%s fails and records nothing', async (_, reply, failure) => {
    rig.reply = () => reply;
    const { receipts, intended } = accountant();
    await expect(receipts.createReceipt(credits).toPromise()).rejects.toMatchObject(failure);
    expect(intended).toEqual([]);
  });

  test('sends one request per subscription, none before', async () => {
    rig.reply = () => json({ receipt: 'R-3' });
    // The same Single is subscribed to twice below, and each subscription sends a request of its
    // own; building it sends none.
    const creation = accountant().receipts.createReceipt(credits);
    expect(rig.server.requests).toHaveLength(0);
    await creation.toPromise();
    await creation.toPromise();
    expect(rig.server.requests).toHaveLength(2);
  });
});

describe('exchanging a receipt', () => {
  // Only the currency of the store price reaches the exchange; the amount 9.49 is not part of the
  // body.
  const priced: Invoice = {
    ...credits,
    localizedPrice: {
      currency: 'EUR',
      includingTax: 9.49,
      localizedIncludingTax: '9,49 €',
    },
  };

  // A refusal is an answer like a credit: `ok: false` resolves and does not reject, so callers
  // have to look at the value.
  test.each([
    [{ ok: true }, true],
    [{ ok: false }, false],
  ])('an answer %j gives ok %p', async (answer, ok) => {
    rig.reply = () => json(answer);
    const { receipts } = accountant();
    await expect(
      receipts.exchangeReceipt('store-receipt', priced, { countryCode: 'DE' }).toPromise(),
    ).resolves.toEqual({ ok });
    expect(sent()).toEqual({
      call: `POST /credits/mall/${userId}/exchanges`,
      body: {
        shop: 'android',
        receipt: 'store-receipt',
        method: 'google',
        meta: { currency: 'EUR', country: 'DE' },
      },
    });
  });

  test('without a store country the country is unknown, without a store price no currency', async () => {
    rig.reply = () => json({ ok: true });
    // A null country is not a string, so 'unknown' takes its place, while the missing currency is
    // left out altogether.
    await accountant().receipts.exchangeReceipt('r', credits, { countryCode: null }).toPromise();
    expect(sent().body.meta).toEqual({ country: 'unknown' });
  });

  test('the attempt is recorded before the request, and stays when the request fails', async () => {
    rig.reply = () => json({}, 500);
    const { receipts, intended } = accountant();
    const exchange = receipts.exchangeReceipt('r-9', credits, { reason: 'restore' });
    expect(intended).toEqual([]);
    // toPromise() subscribes at once and the attempt is emitted in that same step, so it can be
    // checked before the request has failed.
    const failure = exchange.toPromise();
    expect(intended).toEqual([{ receipt: 'r-9', invoice: credits, meta: { reason: 'restore' } }]);
    await expect(failure).rejects.toMatchObject({ status: 500 });
  });

  test('an answer without ok fails', async () => {
    // Here `ok` is missing, not false, and only a boolean counts as an answer.
    rig.reply = () => json({});
    await expect(accountant().receipts.exchangeReceipt('r', credits).toPromise()).rejects.toThrow(
      'Receipt is not exchanged',
    );
  });
});
