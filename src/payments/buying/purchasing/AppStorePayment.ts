/*
 * Runs one invoice through the shared mallPayment flow and answers a failure with a bare {
 * success: false }.
 */
import type { Observable } from 'rxjs';

import type { Invoice } from '../../packages-and-prices/packages/Package';
import type { PaymentReason } from '../../reasons/PaymentReason';
import { type MallPurchasing, mallPayment, userMall } from './mallPayment';
import type { PurchaseOutcome } from './purchaseEvents';

/** One App Store purchase; its failures carry no code. */
export class AppStorePayment {
  constructor(
    private readonly userId: string,
    private readonly invoice: Invoice,
    private readonly reason: PaymentReason,
    private readonly mall: MallPurchasing = userMall(userId),
  ) {}

  purchase(): Observable<PurchaseOutcome> {
    // The failure is not looked at, so a refusal with status 400 and code 1104 ends like a cancel.
    return mallPayment(this.mall, this.invoice, this.reason, () => ({ success: false }));
  }
}
