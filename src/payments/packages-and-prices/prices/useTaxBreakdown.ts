/*
 * Builds the localized line that splits a tax-inclusive price into net price and tax, or gives an
 * empty string when those parts are incomplete.
 */
import { useLocalizedString } from '@/localization/useLocalizedString';
import type { Package } from '../packages/Package';

/** The tax breakdown of a price, when the card platform gave one. */
export function useTaxBreakdown(
  pack: Pick<Package, 'price' | 'localizedPrice'> | undefined,
): string {
  const price = pack?.localizedPrice ?? pack?.price;
  const full = pack?.price;
  const tax = full?.tax;
  const breakdown =
    full?.taxIncluded === true && full.localizedNetPrice && tax?.localizedTax ? full : undefined;
  // Looked up without a breakdown too, since a hook must run on every render; the result is then
  // dropped.
  const text = useLocalizedString('/payment', 'price-with-tax', {
    price: breakdown?.localizedNetPrice ?? '',
    tax: tax?.localizedTax ?? '',
    taxName: tax?.abbreviation ?? '',
    fullPrice: price?.localizedIncludingTax ?? '',
  });
  return breakdown ? String(text) : '';
}
