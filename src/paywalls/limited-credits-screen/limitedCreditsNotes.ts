import type { Package } from '@/payments/packages-and-prices/packages/Package';
import {
  firstMonthNote,
  noteMark,
  notedPrices,
} from '../subscription-paywall/subscriptionPaywallTexts';

export interface LimitedCreditsList {
  readonly packages: readonly Package[];
  readonly notes: readonly string[];
}

/**
 * The plans, fewest credits first; each single-method plan whose first month costs other than
 * its renewal carries the next mark ("*", then "**") and adds its note.
 */
export function limitedCreditsNotes(list: readonly Package[]): LimitedCreditsList {
  const sorted = [...list].sort((a, b) => a.creditsAmount - b.creditsAmount);
  const notes: string[] = [];
  let mark = noteMark();
  const packages = sorted.map((pack) => {
    const { price, recurring } = notedPrices(pack);
    if (pack.methods.length !== 1 || !recurring || recurring.includingTax === price.includingTax)
      return pack;
    notes.push(firstMonthNote(mark, recurring.localizedIncludingTax, price.localizedIncludingTax));
    const marked = { ...pack, noteAsterix: mark };
    mark += noteMark();
    return marked;
  });
  return { packages, notes };
}
