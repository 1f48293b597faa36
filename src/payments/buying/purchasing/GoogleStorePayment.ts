/*
 * Runs one invoice through the shared mallPayment flow and, when that fails, reads a numeric code
 * out of the failure for the outcome.
 */
import type { Observable } from 'rxjs';

import type { Invoice } from '../../packages-and-prices/packages/Package';
import type { PaymentReason } from '../../reasons/PaymentReason';
import { type MallPurchasing, mallPayment, userMall } from './mallPayment';
import { PurchaseError, type PurchaseOutcome } from './purchaseEvents';

const ACTIVE_SUBSCRIPTION_MESSAGE = 'User already has an active subscription.';

/** The server's code of a refused request, else the existing-subscription code; 0 is none. */
export function googleErrorCode(failure: unknown): number | undefined {
  // A store may reject with null or undefined, so a failure that is no object counts as one
  // without fields.
  const fields =
    typeof failure === 'object' && failure !== null ? (failure as Record<string, unknown>) : {};
  let code: number | undefined;
  // A code counts under status 400 alone: '1104' becomes 1104 there, but is ignored under 500.
  if (fields.status === 400 && fields.code !== undefined && fields.code !== null) {
    code = Number(fields.code);
  } else if (fields.message === ACTIVE_SUBSCRIPTION_MESSAGE) {
    code = PurchaseError.SubscriptionAlreadyExists;
  }
  // Number('abc') is NaN and is dropped here like 0, so an errorCode that is present is finite and
  // non-zero.
  return code === undefined || code === 0 || !Number.isFinite(code) ? undefined : code;
}

/** One Google Play purchase. */
export class GoogleStorePayment {
  constructor(
    private readonly userId: string,
    private readonly invoice: Invoice,
    private readonly reason: PaymentReason,
    private readonly mall: MallPurchasing = userMall(userId),
  ) {}

  purchase(): Observable<PurchaseOutcome> {
    return mallPayment(this.mall, this.invoice, this.reason, (failure) => {
      const errorCode = googleErrorCode(failure);
      return errorCode === undefined ? { success: false } : { success: false, errorCode };
    });
  }
}
