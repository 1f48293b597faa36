import type { Result } from '@/core/single';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import type { PaymentReason } from '../../reasons/PaymentReason';

/** The methods a purchase can be made by; the catalogue's "norequisites" has no purchase path. */
export const PaymentMethod = { google: 'google', apple: 'apple', cards: 'cards' } as const;

export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

/** Error codes of a purchase outcome that the user must act on. */
export const PurchaseError = {
  SubscriptionAlreadyExists: -1,
  PendingPaymentMethod: 1104,
} as const;

export type PurchaseFailureName =
  'subscription-already-exists' | 'invalid-payment-method' | 'canceled';

/** What one payment came to; `errorCode` only when known and not zero. */
export interface PurchaseOutcome {
  readonly success: boolean;
  readonly errorCode?: number;
}

export interface PurchaseStart {
  readonly invoice: Invoice;
  readonly reason: PaymentReason;
  readonly paywallSessionId?: string;
}

export interface PurchaseFailure {
  readonly invoice: Invoice;
  readonly reason: PurchaseFailureName;
  readonly paywallSessionId?: string;
}

/** On success the bought invoice with the paywall session it was bought in. */
export type PurchaseResult = Result<Invoice, PurchaseFailure>;

export function purchaseFailureName(errorCode: number | undefined): PurchaseFailureName {
  if (errorCode === PurchaseError.SubscriptionAlreadyExists) return 'subscription-already-exists';
  if (errorCode === PurchaseError.PendingPaymentMethod) return 'invalid-payment-method';
  return 'canceled';
}
