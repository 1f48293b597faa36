/*
 * Narrows a list of packages by whichever options are given and adjusts prices to the payment
 * method. The list is copied first, then each option works on what the previous one left, so the
 * options combine as "and". The method step comes first and may replace prices; the later steps do
 * not read them.
 */
import { clone, uniqBy } from '@/core/collections';
import type { Package, SubscriptionKind } from './Package';
import { SupportedMethods } from './SupportedMethods';

export interface PackagesFilter {
  readonly paymentMethod?: string;
  readonly subscription?: boolean;
  readonly subscriptionType?: SubscriptionKind;
  readonly trialPeriod?: boolean;
  readonly requiredAmount?: number;
  readonly confirmed?: boolean;
  readonly autoRefill?: boolean;
  readonly uniqueCreditsAmount?: boolean;
}

/** The package as paid by the method: a store method shows the store's own prices. */
function pricedFor(pack: Package, method: string): Package {
  const { localizedPrice: _price, localizedRecurringPrice: _recurring, ...bare } = pack;
  // Every method other than cards counts as a store method here; without store prices such a
  // package keeps the price it had.
  if (method === SupportedMethods.cards) return bare;
  return {
    ...bare,
    ...(pack.localizedPrice ? { price: pack.localizedPrice } : {}),
    ...(pack.localizedRecurringPrice ? { recurringPrice: pack.localizedRecurringPrice } : {}),
  };
}

/**
 * Tells false, which is a choice, from undefined, which leaves the list unfiltered.
 */
const given = (option: boolean | undefined): option is boolean => typeof option === 'boolean';

/** A new list of copies that pass every given option, in their order. */
export function filterPackagesBy(packages: readonly Package[], filter: PackagesFilter): Package[] {
  let list = clone([...packages]);
  const {
    paymentMethod,
    subscription,
    subscriptionType,
    trialPeriod,
    requiredAmount,
    confirmed,
    autoRefill,
    uniqueCreditsAmount,
  } = filter;
  if (paymentMethod !== undefined) {
    list = list
      .filter((pack) => pack.methods.includes(paymentMethod))
      .map((pack) => pricedFor(pack, paymentMethod));
  }
  if (given(subscription)) list = list.filter((pack) => !!pack.subscription === subscription);
  if (subscriptionType) list = list.filter((pack) => pack.subscription === subscriptionType);
  if (given(trialPeriod)) list = list.filter((pack) => !!pack.trialPeriod === trialPeriod);
  if (requiredAmount) list = list.filter((pack) => pack.creditsAmount >= requiredAmount);
  if (given(confirmed)) list = list.filter((pack) => pack.confirmed === confirmed);
  // A missing autoRefill counts as false.
  if (given(autoRefill)) list = list.filter((pack) => (pack.autoRefill === true) === autoRefill);
  // Must stay last: if packages a and d both have 50 credits and only a refills by itself,
  // autoRefill false has to remove a before duplicates go, or d would be dropped as well.
  if (uniqueCreditsAmount) list = uniqBy(list, 'creditsAmount');
  return list;
}
