/*
 * Checks that a subscriber who arrives after two card invoices were created receives the newer one
 * alone.
 */
import { packageOf } from '../../../test/payments/packageRecords';
import { createInvoiceFromPackage } from '../packages/invoices';
import type { PendingReceipt } from '../receipts/PendingReceipt';
import { Pavo } from './Pavo';

describe('card purchase intents', () => {
  test('the latest created invoice replays to a later listener', () => {
    const pavo = new Pavo('1');
    const pending = (receipt: string): PendingReceipt => ({
      receipt,
      invoice: createInvoiceFromPackage(packageOf(), 'cards'),
      meta: { reason: 'manual' },
    });
    pavo.invoiceCreated(pending('inv-1'));
    pavo.invoiceCreated(pending('inv-2'));
    const seen: string[] = [];
    // The replay is delivered synchronously inside subscribe, so unsubscribing at once still
    // leaves "inv-2" recorded; a buffer of two would also deliver "inv-1".
    pavo.purchaseIntended.subscribe(({ receipt }) => seen.push(receipt)).unsubscribe();
    expect(seen).toEqual(['inv-2']);
  });
});
