/*
 * Bridges the mall's completion callback to an observable, so store payments can be composed like
 * the others.
 */
import { Observable } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import type { PaymentReason } from '../../reasons/PaymentReason';
import { CreditsMallModel } from './CreditsMallModel';
import type { MallActions } from './MallActions';
import type { PurchaseOutcome } from './purchaseEvents';

export type MallPurchasing = Pick<MallActions, 'purchase'>;

export const userMall = (userId: string): MallPurchasing =>
  Flux.shared().get(CreditsMallModel, userId).actions;

/** Runs the user's store purchase once subscribed and gives the one outcome of its completion. */
export function mallPayment(
  mall: MallPurchasing,
  invoice: Invoice,
  reason: PaymentReason,
  outcomeOf: (failure: unknown) => PurchaseOutcome,
): Observable<PurchaseOutcome> {
  // Each subscription starts a purchase of its own. There is no teardown: unsubscribing drops the
  // outcome but does not stop the purchase.
  return new Observable<PurchaseOutcome>((subscriber) => {
    mall.purchase(invoice, reason, (outcome) => {
      // A failed purchase is a value too, translated by the caller's function, so the stream still
      // completes normally.
      subscriber.next(outcome.isSuccessful ? { success: true } : outcomeOf(outcome.error));
      subscriber.complete();
    });
  });
}
