import {
  BehaviorSubject,
  type Observable,
  ReplaySubject,
  Subject,
  defer,
  distinctUntilChanged,
  finalize,
  map,
  share,
  take,
  tap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Result } from '@/core/single';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import { PaywallSession } from '../../paywall-state/paywall-session/PaywallSession';
import type { PaymentReason } from '../../reasons/PaymentReason';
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

  /** The purchase under way of each product. */
  private readonly running = new Map<string, Observable<PurchaseResult>>();
  private readonly runningCount = new BehaviorSubject(0);

  /**
   * Whether a purchase of the user is under way, from the tap that starts it until it ends:
   * what would come up over the screens it opens (a screen's tooltip) waits for it.
   */
  readonly underWay: Observable<boolean> = this.runningCount.pipe(
    map((count) => count > 0),
    distinctUntilChanged(),
  );

  constructor(private readonly parts: InvoicePurchasingParts) {}

  /**
   * One result once the purchase ends; nothing when the card screen is left without paying,
   * and an error when the invoice's method has no purchase path. While a product is being
   * bought, another call for it joins that purchase rather than paying a second time; the
   * purchase runs to its end even when its callers stop listening.
   */
  purchase(
    invoice: Invoice,
    reason: PaymentReason,
    paywallSessionId?: string,
  ): Observable<PurchaseResult> {
    return defer(() => {
      const { sku } = invoice;
      const joined = this.running.get(sku);
      if (joined) return joined;
      const ended = () => {
        if (this.running.get(sku) === running) this.running.delete(sku);
        this.runningCount.next(this.running.size);
      };
      const running: Observable<PurchaseResult> = this.pay(invoice, reason, paywallSessionId).pipe(
        tap({ next: ended, error: ended, complete: ended }),
        tap((result) => this.finishes.next(result)),
        share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: false }),
      );
      this.running.set(sku, running);
      this.runningCount.next(this.running.size);
      return running;
    });
  }

  /** Announces the start; the caller announces the finish. */
  private pay(
    invoice: Invoice,
    reason: PaymentReason,
    paywallSessionId: string | undefined,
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
        tap(() => {
          finished = true;
        }),
        finalize(() => {
          if (!finished && paywallSessionId !== undefined) sessions.purchaseEnded(paywallSessionId);
        }),
      );
    });
  }
}
