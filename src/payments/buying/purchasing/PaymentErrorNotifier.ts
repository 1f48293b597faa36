/*
 * Turns failed purchases into system alerts. Results arrive from the user's finished purchases, a
 * failure is matched to a pair of text identifiers, and those are localized just before the alert
 * is shown. Successes and failures without a matching pair are dropped silently.
 */
import type { Observable, Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { localizeResource } from '@/localization/localizeResource';
import { systemAlert } from '@/platform/device/system-alert';
import { InvoicePurchasing } from './InvoicePurchasing';
import { PaymentMethod, type PurchaseFailure, type PurchaseResult } from './purchaseEvents';

interface AlertTexts {
  readonly title: string;
  readonly message: string;
}

/** The failures the user must act on: a Google Play method to change, a membership held. */
function alertOf({ invoice, reason }: PurchaseFailure): AlertTexts | undefined {
  if (reason === 'invalid-payment-method' && invoice.method === PaymentMethod.google) {
    return {
      title: '/payment#google-play-error-invalid-method-title',
      message: '/payment#google-play-error-invalid-method-description',
    };
  }
  if (reason === 'subscription-already-exists') {
    return {
      title: '/commons#network-error-alert-title',
      message: '/payment#google-play-error-subscription-already-exists',
    };
  }
  // Reached by "canceled", which is also the name given to a missing or unrecognised error code,
  // so those end without an alert.
  return undefined;
}

const text = (identifier: string) => String(localizeResource(identifier));

/** Alerts the signed-in user to the purchase failures the user must act on. */
export class PaymentErrorNotifier {
  static shared = singleton(
    (userId: string) => new PaymentErrorNotifier(InvoicePurchasing.shared(userId).purchaseFinished),
  );

  constructor(private readonly finished: Observable<PurchaseResult>) {}

  /**
   * The given subscription owns the listening: unsubscribing it stops the alerts. Each call adds
   * another listener, so starting twice would show every alert twice.
   */
  start(subscription: Subscription): void {
    subscription.add(
      this.finished.subscribe((result) => {
        const texts = result.isSuccessful ? undefined : alertOf(result.error);
        if (!texts) return;
        systemAlert
          .get()
          .show(text(texts.title), text(texts.message), [{ text: text('/commons#ok') }]);
      }),
    );
  }
}
