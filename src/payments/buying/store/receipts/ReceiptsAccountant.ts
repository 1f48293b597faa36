/*
 * Sends receipts to the payments server in two ways: creating one from an invoice, and exchanging
 * one the caller already holds. Both return a Single that does nothing until subscribed to and
 * repeats its request for each subscription. Both also announce the attempt on purchaseIntended,
 * through addPendingPurchased, at different moments: creation after the server has given an id,
 * exchange before the request.
 */
import { type Observable, Subject } from 'rxjs';

import { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { fieldsOf } from '../../../tracking/events/paymentEvents';
import type { Invoice } from '../../../packages-and-prices/packages/Package';
import { shopName } from '../../../packages-and-prices/packages/SupportedMethods';
import type { PendingReceipt } from './PendingReceipt';
import { getThreeDSecureClientDescription } from './threeDSecureClientDescription';

export type ReceiptMeta = PendingReceipt['meta'];

/** Fields without a value are left out of what is sent. */
const withoutAbsent = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

/** Only the web shop's receipts ask the server to refill by the package itself. */
export const skuAutoRefill = (shop: string): true | undefined =>
  shop === 'web' ? true : undefined;

/** Creates receipts on the server and exchanges store receipts, remembering each attempt. */
export class ReceiptsAccountant {
  static shared = singleton((userId: string) => new ReceiptsAccountant(userId));

  /** Each purchase attempt recorded here. */
  readonly purchaseIntended: Observable<PendingReceipt>;

  /**
   * Keeps nothing for later: an attempt emitted while nobody listens to purchaseIntended is not
   * seen by those who subscribe afterwards.
   */
  private readonly intents = new Subject<PendingReceipt>();

  /**
   * The API is passed as a function and looked up at each request, not when the accountant is
   * built.
   */
  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly shop: string = shopName,
  ) {
    this.purchaseIntended = this.intents.asObservable();
  }

  /**
   * Fails when the request fails or the answer has no usable receipt, and records the attempt in
   * neither case. For a subscription invoice `autoRefill` is ignored and not sent.
   */
  createReceipt(
    invoice: Invoice,
    requisites?: unknown,
    meta: ReceiptMeta = {},
    autoRefill?: boolean,
    confirmed?: boolean,
  ): Single<{ receipt: string }> {
    return Single.defer(() =>
      requestApi(
        this.api().credits.mall.receipts.post as unknown as ApiCall,
        this.userId,
        withoutAbsent({
          amount: invoice.creditsAmount,
          price: invoice.price.includingTax,
          method: invoice.method,
          shop: this.shop,
          sku: invoice.sku,
          requisites,
          tags: invoice.tags,
          'auto-refill': invoice.subscription ? undefined : autoRefill,
          deviceInfo: getThreeDSecureClientDescription(),
          'sku-auto-refill': skuAutoRefill(this.shop),
          confirmed,
          ip: invoice.ip,
        }),
      ),
    ).pipe(
      switchMapSingle((answer) => {
        const { receipt } = fieldsOf(answer);
        if (typeof receipt !== 'string' || receipt === '') {
          return Single.error<{ receipt: string }>(new Error('Receipt is not created'));
        }
        // Recorded before the result is handed on, so listeners know the receipt by the time the
        // caller can exchange it.
        this.addPendingPurchased(receipt, invoice, meta);
        return Single.just({ receipt });
      }),
    );
  }

  /** The attempt is recorded before anything is sent, so a failed exchange is still traced. */
  exchangeReceipt(
    receipt: string,
    invoice: Invoice,
    meta: ReceiptMeta = {},
  ): Single<{ ok: boolean }> {
    return Single.defer(() => {
      this.addPendingPurchased(receipt, invoice, meta);
      // A country is sent in each exchange: 'DE' stays 'DE', while null or a missing code becomes
      // 'unknown'. The currency is simply left out when the invoice has no store price.
      const country = typeof meta.countryCode === 'string' ? meta.countryCode : 'unknown';
      return requestApi(this.api().credits.mall.exchanges.post as unknown as ApiCall, this.userId, {
        shop: this.shop,
        receipt,
        method: invoice.method,
        meta: withoutAbsent({ currency: invoice.localizedPrice?.currency, country }),
      }).pipe(
        mapSingle((answer) => {
          const { ok } = fieldsOf(answer);
          // `false` passes through as a refusal by the server; only an answer without a boolean
          // fails.
          if (typeof ok !== 'boolean') throw new Error('Receipt is not exchanged');
          return { ok };
        }),
      );
    });
  }

  /**
   * Listeners are called before this returns.
   */
  addPendingPurchased(receipt: string, invoice: Invoice, meta: ReceiptMeta = {}): void {
    this.intents.next({ receipt, invoice, meta });
  }
}
