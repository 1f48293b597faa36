import { type Observable, defaultIfEmpty, defer, map, of, switchMap, take } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { StorePurchase } from '@/platform/sign-in-and-store/store-billing';
import type { Invoice } from '../../../packages-and-prices/packages/Package';
import { shopName } from '../../../packages-and-prices/packages/SupportedMethods';
import { InAppPurchases } from '../billing/InAppPurchases';
import { ReceiptsAccountant, type ReceiptMeta } from './ReceiptsAccountant';

export interface ExchangeAnswer {
  readonly ok: boolean;
}

export interface InAppPurchaseExchangingParts {
  readonly accountant: Pick<ReceiptsAccountant, 'createReceipt' | 'exchangeReceipt'>;
  readonly store: Pick<InAppPurchases, 'getReceipt'>;
  readonly shop: string;
}

/** The text Google Play credit purchases are exchanged by: the signature first, then the data. */
export const googleCreditReceipt = (purchase: StorePurchase): string =>
  JSON.stringify({ signature: purchase.signature, receipt: purchase.signedPurchaseData });

/** Turns a store purchase into the receipt the server credits, and exchanges it. */
export class InAppPurchaseExchanging {
  static shared = singleton(
    (userId: string) =>
      new InAppPurchaseExchanging({
        accountant: ReceiptsAccountant.shared(userId),
        store: InAppPurchases.shared(),
        shop: shopName,
      }),
  );

  constructor(private readonly parts: InAppPurchaseExchangingParts) {}

  /** One answer; a receipt that cannot be had is not `ok`, a failed request fails. */
  exchange(purchase: StorePurchase, invoice: Invoice, reason: string): Observable<ExchangeAnswer> {
    return defer(() => {
      const meta: ReceiptMeta = {
        transactionId: purchase.transactionId,
        reason,
        ...(purchase.countryCode === undefined ? {} : { countryCode: purchase.countryCode }),
      };
      const shopInvoice: Invoice = { ...invoice, shop: this.parts.shop };
      return this.receiptOf(purchase, shopInvoice, meta).pipe(
        switchMap((receipt) => {
          if (!receipt) return of({ ok: false });
          const withReceipt: Invoice & { readonly receipt: string } = { ...shopInvoice, receipt };
          return this.parts.accountant.exchangeReceipt(receipt, withReceipt, meta).asObservable();
        }),
      );
    });
  }

  private receiptOf(
    purchase: StorePurchase,
    invoice: Invoice,
    meta: ReceiptMeta,
  ): Observable<string | undefined> {
    if (purchase.platform === 'ios') {
      return this.parts.store.getReceipt(purchase).pipe(take(1), defaultIfEmpty(undefined));
    }
    if (!invoice.subscription) return of(googleCreditReceipt(purchase));
    // A subscription is exchanged by the id of a receipt the server makes of it first.
    return this.parts.accountant
      .createReceipt(
        invoice,
        { signature: purchase.signature, receipt: purchase.signedPurchaseData },
        meta,
      )
      .asObservable()
      .pipe(map(({ receipt }) => receipt));
  }
}
