import { Observable, first } from 'rxjs';

import { Navigator } from '@/ui/navigation/Navigator';
import { type AnswerWatch, answersFor } from '@/ui/navigation/route-results/answersFor';
import { uniquePurpose } from '@/ui/navigation/route-results/routeResult';
import { cardInvoiceParams } from './cardInvoice';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import type { PaymentReason } from '../../reasons/PaymentReason';
import type { PurchaseOutcome } from './purchaseEvents';

export type RouteOpening = (route: string, params: object) => void;

const openRoute: RouteOpening = (route, params) =>
  Navigator.shared().navigate(route, params).safeSubscribe();

/** What the card payment screen is asked for: whether it paid. */
export const CARD_PAYMENT_RESULT = 'card-payment';

/** One card purchase: the card payment screen, which pays or is left without paying. */
export class CreditCardScreenOpener {
  constructor(
    private readonly invoice: Invoice,
    private readonly reason: PaymentReason,
    private readonly paywallSessionId: string | undefined,
    private readonly open: RouteOpening = openRoute,
    private readonly answers: () => AnswerWatch = () => Navigator.shared(),
  ) {}

  /** Completes without a value when the screen is left; unsubscribing leaves the screen open. */
  purchase(): Observable<PurchaseOutcome> {
    return new Observable<PurchaseOutcome>((subscriber) => {
      const purpose = uniquePurpose(CARD_PAYMENT_RESULT);
      const answered = answersFor<boolean>(purpose, this.answers())
        .pipe(first())
        .subscribe((paid) => {
          if (paid) subscriber.next({ success: true });
          subscriber.complete();
        });
      this.open('Purchase', {
        screen: 'CreditCardPayment',
        params: {
          reason: this.reason,
          ...cardInvoiceParams(this.invoice),
          paywallSessionId: this.paywallSessionId,
          resultFor: purpose,
        },
      });
      return answered;
    });
  }
}
