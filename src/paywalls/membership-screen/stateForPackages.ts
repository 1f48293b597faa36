import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { filterPackagesBy } from '@/payments/packages-and-prices/packages/filterPackagesBy';
import {
  firstMonthNote,
  noteMark,
  notedPrices,
} from '../subscription-paywall/subscriptionPaywallTexts';

export interface MembershipPaywallState {
  readonly packages: readonly Package[];
  readonly notes: readonly string[];
  /** The mark after each noted package's price, by its sku. */
  readonly priceNoteSymbols: Readonly<Record<string, string>>;
}

/**
 * The subscriptions, dearest first, and one note per distinct renewal price that differs from
 * a single-method package's first price: the first such price is marked "*", the next "**".
 */
export function stateForPackages(list: readonly Package[]): MembershipPaywallState {
  const packages = filterPackagesBy(list, { subscription: true }).sort(
    (a, b) => b.price.includingTax - a.price.includingTax,
  );
  const notes: string[] = [];
  const priceNoteSymbols: Record<string, string> = {};
  const symbolOfRenewal = new Map<string, string>();
  let symbol = '';
  for (const pack of packages) {
    if (pack.methods.length > 1) continue;
    const prices = notedPrices(pack);
    const price = prices.price.localizedIncludingTax;
    const recurring = prices.recurring?.localizedIncludingTax;
    if (recurring === undefined || recurring === price) continue;
    if (!symbolOfRenewal.has(recurring)) {
      symbol += noteMark();
      symbolOfRenewal.set(recurring, symbol);
      notes.push(firstMonthNote(symbol, recurring, price));
    }
    priceNoteSymbols[pack.sku] = symbolOfRenewal.get(recurring) ?? '';
  }
  return { packages, notes, priceNoteSymbols };
}
