import { Observable } from 'rxjs';

import { Navigator } from '@/ui/navigation/Navigator';
import { awaitRouteResult, forgetRouteResult } from '@/ui/navigation/route-results/routeResults';
import { cardInvoiceParams } from './cardInvoice';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import type { PaymentReason } from '../../reasons/PaymentReason';
import type { PurchaseOutcome } from './purchaseEvents';

export type RouteOpening = (route: string, params: object) => void;

const openRoute: RouteOpening = (route, params) =>
  Navigator.shared().navigate(route, params).safeSubscribe();

/** One card purchase: the card payment screen, which pays or is left without paying. */
export class CreditCardScreenOpener {
  constructor(
    private readonly invoice: Invoice,
    private readonly reason: PaymentReason,
    private readonly paywallSessionId: string | undefined,
    private readonly open: RouteOpening = openRoute,
  ) {}

  /** Completes without a value when the screen is left; unsubscribing leaves the screen open. */
  purchase(): Observable<PurchaseOutcome> {
    return new Observable<PurchaseOutcome>((subscriber) => {
      const resultKey = awaitRouteResult((paid: boolean) => {
        if (paid) subscriber.next({ success: true });
        subscriber.complete();
      });
      this.open('Purchase', {
        screen: 'CreditCardPayment',
        params: {
          reason: this.reason,
          ...cardInvoiceParams(this.invoice),
          paywallSessionId: this.paywallSessionId,
          resultKey,
        },
      });
      return () => forgetRouteResult(resultKey);
    });
  }
}
