/*
 * Success flags passed to intercept go through one private subject and come out of paymentIntent;
 * a subscriber that arrives before the first outcome simply waits, and the stream neither fails
 * nor completes.
 */
import { type Observable, ReplaySubject } from 'rxjs';

import { singleton } from '@/core/services/singleton';

export interface PaymentIntent {
  readonly success: boolean;
}

/** Relays card-payment outcomes to other features; the last one replays. */
export class PavoPaymentInterceptor {
  static shared = singleton((userId: string) => new PavoPaymentInterceptor(userId));

  readonly paymentIntent: Observable<PaymentIntent>;

  private readonly intents = new ReplaySubject<PaymentIntent>(1);

  constructor(readonly userId: string) {
    // Hands out the subject without its next, so that outcomes enter through intercept alone.
    this.paymentIntent = this.intents.asObservable();
  }

  intercept(success: boolean): void {
    this.intents.next({ success });
  }
}
