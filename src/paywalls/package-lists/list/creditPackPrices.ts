import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { formatPrice } from '@/payments/packages-and-prices/prices/formatPrice';
import { priceText } from './monthlyCredits';
import { discountAgainst, priceStyleOf, pricePerCredit, shownPrice } from './packagePrices';

/** The texts of a credits package beside the list's reference price per credit. */
export interface CreditPackPrices {
  readonly price: string;
  readonly pricePerCredit: string;
  /** What the credits would cost at the reference price. */
  readonly priceBeforeDiscount: string;
  /** Whole percent saved against the reference, as text. */
  readonly discount: string;
}

export function creditPackPrices(pack: Package, maxPricePerCredit: number): CreditPackPrices {
  const price = shownPrice(pack);
  return {
    price: priceText(pack),
    pricePerCredit: pricePerCredit(pack, maxPricePerCredit).price,
    priceBeforeDiscount: formatPrice(
      price.currency,
      pack.creditsAmount * maxPricePerCredit,
      priceStyleOf(pack),
    ),
    discount: discountAgainst(maxPricePerCredit, pack.creditsAmount, price.includingTax),
  };
}
