import type { ActiveSubscription } from '@/payments/buying/subscription/ActiveSubscription';
import type { Invoice } from '@/payments/packages-and-prices/packages/Package';
import { SupportedMethods } from '@/payments/packages-and-prices/packages/SupportedMethods';
import { formatPrice } from '@/payments/packages-and-prices/prices/formatPrice';

/** The plans fewest credits first; plans of equal credits keep their catalogue order. */
export const plansInOrder = (invoices: readonly Invoice[]): Invoice[] =>
  [...invoices].sort((a, b) => a.creditsAmount - b.creditsAmount);

/**
 * The plan in force: the one of the next renewal's sku (else the held one's), or else the
 * first plan of the same kind as the subscription's catalogue invoice; none without either.
 */
export function planInForce(
  plans: readonly Invoice[],
  subscription: ActiveSubscription | undefined,
): Invoice | undefined {
  const sku = subscription?.recurringSku ?? subscription?.sku;
  if (!sku) return undefined;
  const bySku = plans.find((plan) => plan.sku === sku);
  if (bySku) return bySku;
  const sameness = subscription?.recurringInvoice?.sameness;
  return sameness === undefined ? undefined : plans.find((plan) => plan.sameness === sameness);
}

/** The store's or the platform's price text; otherwise the amount, by card with its code. */
export function planPriceText(plan: Invoice): string {
  const price = plan.localizedPrice ?? plan.price;
  if (price.localizedIncludingTax) return price.localizedIncludingTax;
  const style = plan.method === SupportedMethods.cards ? 'iso4217' : 'default';
  return formatPrice(price.currency, price.includingTax, style);
}
