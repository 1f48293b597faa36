import { useLocalizedString } from '@/localization/useLocalizedString';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { priceStyleOf, shownPrice } from './packagePrices';
import { formatPrice } from '@/payments/packages-and-prices/prices/formatPrice';

/** The monthly credits text cut at blanks: the number, then its unit; the rest is not shown. */
export function useMonthlyCreditsPieces(creditsAmount: number): [string, string] {
  const text = useLocalizedString(
    '/payment/stock',
    'credits-screen-prices-information-monthly-format',
    {
      count: creditsAmount,
    },
  );
  const [amount = '', unit = ''] = String(text).split(' ');
  return [amount, unit];
}

/** The store's or the catalogue's price text, else the amount formatted for the way it is paid. */
export function priceText(pack: Package): string {
  const price = shownPrice(pack);
  return (
    price.localizedIncludingTax ||
    formatPrice(price.currency, price.includingTax, priceStyleOf(pack))
  );
}

/** Ascending by credits; the sort keeps equal packages in their order. */
export const byCreditsAscending = (packages: readonly Package[]): Package[] =>
  [...packages].sort((a, b) => a.creditsAmount - b.creditsAmount);
