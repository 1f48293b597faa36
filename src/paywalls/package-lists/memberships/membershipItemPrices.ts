import type { Package } from '@/payments/packages-and-prices/packages/Package';
import type { Price } from '@/payments/packages-and-prices/packages/Price';
import { formatPrice } from '@/payments/packages-and-prices/prices/formatPrice';
import { PaymentMethod } from '@/payments/buying/purchasing/purchaseEvents';

type ShownPrice = Pick<Price, 'currency' | 'includingTax'> & {
  readonly localizedIncludingTax?: string;
};

export interface MembershipItemPrices {
  /** The first period's price. */
  readonly price: string;
  /** The renewal's price, only when it differs from the first period's. */
  readonly renewal: string;
  /** The renewal's amount as struck through beside the price. */
  readonly struck: string;
  readonly discounted: boolean;
  /** Percent saved on the first period, rounded down; only when discounted. */
  readonly discount?: number;
}

/** The store's own price text when it has one, even an empty one. */
const textOf = (price: ShownPrice, style: 'iso4217' | 'default') =>
  price.localizedIncludingTax ?? formatPrice(price.currency, price.includingTax, style);

export function membershipItemPrices(pack: Package): MembershipItemPrices {
  const first: ShownPrice = pack.localizedPrice ?? pack.price;
  const recurring: ShownPrice | undefined = pack.localizedRecurringPrice ?? pack.recurringPrice;
  const style = pack.methods.includes(PaymentMethod.cards) ? 'iso4217' : 'default';
  const price = textOf(first, style);
  const differs = recurring !== undefined && recurring.includingTax !== first.includingTax;
  const renewal = differs ? textOf(recurring, style) : '';
  const struck = differs
    ? recurring.localizedIncludingTax !== undefined
      ? recurring.localizedIncludingTax.split(' ')[0]
      : String(recurring.includingTax)
    : '';
  const discounted = renewal !== '' && renewal !== price;
  return {
    price,
    renewal,
    struck,
    discounted,
    ...(discounted && recurring
      ? { discount: Math.floor(100 - (first.includingTax * 100) / recurring.includingTax) }
      : {}),
  };
}
