import { type Observable, Subject, defer, finalize, map, take, tap } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { Result } from '../../core/single';
import type { Invoice } from '../packages/Package';
import { PaywallSession } from '../paywall-session/PaywallSession';
import type { PaymentReason } from '../reasons/PaymentReason';
import { Purchase } from './Purchase';
import {
  type PurchaseOutcome,
  type PurchaseResult,
  type PurchaseStart,
  purchaseFailureName,
} from './purchaseEvents';

export interface InvoicePurchasingParts {
  readonly payments: Pick<Purchase, 'pay'>;
  readonly sessions: () => Pick<PaywallSession, 'purchaseStarted' | 'purchaseEnded'>;
}

function resultOf(
  outcome: PurchaseOutcome,
  invoice: Invoice,
  paywallSessionId: string | undefined,
): PurchaseResult {
  return outcome.success
    ? Result.success({ ...invoice, paywallSessionId })
    : Result.failure({
        invoice,
        reason: purchaseFailureName(outcome.errorCode),
        paywallSessionId,
      });
}

/** The one way to pay for a chosen package; every purchase announces its start and its end. */
export class InvoicePurchasing {
  static shared = singleton(
    (userId: string) =>
      new InvoicePurchasing({
        payments: Purchase.shared(userId),
        sessions: () => PaywallSession.shared(),
      }),
  );

  private readonly starts = new Subject<PurchaseStart>();
  private readonly finishes = new Subject<PurchaseResult>();

  readonly purchaseStarted: Observable<PurchaseStart> = this.starts.asObservable();
  readonly purchaseFinished: Observable<PurchaseResult> = this.finishes.asObservable();

  constructor(private readonly parts: InvoicePurchasingParts) {}

  /**
   * One result once the purchase ends; nothing when the card screen is left without paying,
   * and an error when the invoice's method has no purchase path.
   */
  purchase(
    invoice: Invoice,
    reason: PaymentReason,
    paywallSessionId?: string,
  ): Observable<PurchaseResult> {
    return defer(() => {
      this.starts.next({ invoice, reason, paywallSessionId });
      const sessions = this.parts.sessions();
      // Keeps the paywall session open while the purchase runs. A finished purchase is counted
      // out by the report of its finish; one that ends without a finish event, here.
      if (paywallSessionId !== undefined) sessions.purchaseStarted(paywallSessionId);
      let finished = false;
      return this.parts.payments.pay(invoice, reason, paywallSessionId).pipe(
        take(1),
        map((outcome) => resultOf(outcome, invoice, paywallSessionId)),
        tap((result) => {
          finished = true;
          this.finishes.next(result);
        }),
        finalize(() => {
          if (!finished && paywallSessionId !== undefined) sessions.purchaseEnded(paywallSessionId);
        }),
      );
    });
  }
}
