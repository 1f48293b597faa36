import type { PurchaseFailure } from '@/payments/card-platform/PavoDataModel';

/** The keys of "/payment" an alert of a failed card payment shows. */
export interface PurchaseFailureTexts {
  readonly title: string;
  readonly message: string;
}

const GENERAL: PurchaseFailureTexts = {
  title: 'payment-error-alert-title',
  message: 'payment-error-alert-message',
};

/** What the declined card asks of the payer: its code again, other details, or another card. */
function declined(failure: PurchaseFailure, storedCard: boolean): PurchaseFailureTexts {
  const message = !failure.updateCardDetails
    ? 'payment-declined-alert-message'
    : storedCard
      ? 'payment-declined-code-alert-message'
      : 'payment-declined-details-alert-message';
  return { title: 'payment-declined-alert-title', message };
}

/**
 * The alert of a failed payment says why it failed where the platform told: a declined card,
 * a payment it did not confirm, a card check that could not open or did not end paid.
 */
export function purchaseFailureTexts(
  failure: PurchaseFailure,
  storedCard: boolean,
): PurchaseFailureTexts {
  switch (failure.reason) {
    case 'declined':
      return declined(failure, storedCard);
    case 'unconfirmed':
      return { ...GENERAL, message: 'payment-unconfirmed-alert-message' };
    case 'no-step':
      return { ...GENERAL, message: 'payment-card-check-unavailable-alert-message' };
    case 'not-verified':
      return { ...GENERAL, message: 'payment-card-check-unfinished-alert-message' };
    default:
      return GENERAL;
  }
}
