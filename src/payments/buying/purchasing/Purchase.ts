/*
 * Picks the payment that fits an invoice's method and starts it. A table maps each method to a
 * maker; the store methods buy through the user's mall, while cards open a screen. The method is
 * checked against the known ones before the table is read, so an unknown one never reaches a
 * maker.
 */
import { type Observable, throwError } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import type { PaymentReason } from '../../reasons/PaymentReason';
import { AppStorePayment } from './AppStorePayment';
import { CreditCardScreenOpener, type RouteOpening } from './CreditCardScreenOpener';
import { GoogleStorePayment } from './GoogleStorePayment';
import { type MallPurchasing, userMall } from './mallPayment';
import { PaymentMethod, type PurchaseOutcome } from './purchaseEvents';

interface Payment {
  purchase(): Observable<PurchaseOutcome>;
}

export type PaymentMaker = (
  userId: string,
  invoice: Invoice,
  reason: PaymentReason,
  paywallSessionId: string | undefined,
) => Payment;

export type PaymentMakers = Readonly<Record<PaymentMethod, PaymentMaker>>;

/** The payment of each method, buying in the user's mall and opening routes as given. */
export const paymentMakers = (
  mall: (userId: string) => MallPurchasing = userMall,
  open?: RouteOpening,
): PaymentMakers => ({
  // The mall is looked up when a payment is made, not when the table is built, so one table serves
  // different users.
  [PaymentMethod.google]: (userId, invoice, reason) =>
    new GoogleStorePayment(userId, invoice, reason, mall(userId)),
  [PaymentMethod.apple]: (userId, invoice, reason) =>
    new AppStorePayment(userId, invoice, reason, mall(userId)),
  // Only the card payment takes the paywall session and the route opening; it needs neither the
  // user nor the mall.
  [PaymentMethod.cards]: (_, invoice, reason, paywallSessionId) =>
    new CreditCardScreenOpener(invoice, reason, paywallSessionId, open),
});

/**
 * Compares with the listed values and narrows the type, so the table lookup after it is sure to
 * find a maker. A missing method fails the check too.
 */
const hasPath = (method: string | undefined): method is PaymentMethod =>
  method !== undefined && Object.values<string>(PaymentMethod).includes(method);

/** Pays an invoice the way its method pays. */
export class Purchase {
  static shared = singleton((userId: string) => new Purchase(userId));

  constructor(
    private readonly userId: string,
    private readonly makers: PaymentMakers = paymentMakers(),
  ) {}

  /** Fails at once, attempting nothing, for a method without a purchase path. */
  pay(
    invoice: Invoice,
    reason: PaymentReason,
    paywallSessionId?: string,
  ): Observable<PurchaseOutcome> {
    const { method } = invoice;
    if (!hasPath(method)) {
      // Arrives as a stream error on subscribing, not as an outcome with success false.
      // InvoicePurchasing therefore passes it to the caller as an error and sends no finished
      // result for it.
      return throwError(() => new Error(`No purchase path for the method "${String(method)}"`));
    }
    return this.makers[method](this.userId, invoice, reason, paywallSessionId).purchase();
  }
}
