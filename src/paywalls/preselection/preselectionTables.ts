import { amountOf } from '@/payments/packages-and-prices/benefits/BenefitType';
import { type PackageCriteria, packageCriteriaListOf, packageCriteriaOf } from './PackageCriteria';

/** Credits of the recurring subscription package, as text, to the credits to preselect. */
export type CreditsPreselectionTable = Readonly<Record<string, number>>;

/** A rule for the recurring subscription package and the rules of the packages to preselect. */
export type ServicesPreselectionPair = readonly [
  subscription: PackageCriteria,
  packages: readonly PackageCriteria[],
];

/** The configured table; entries that are not numbers are left out. */
export function creditsPreselectionTableOf(value: unknown): CreditsPreselectionTable {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>)
      .filter(([, amount]) => typeof amount === 'number')
      .map(([key, amount]) => [key, amountOf(amount)]),
  );
}

/** The configured pairs; a pair whose subscription rule cannot be read is left out. */
export function servicesPreselectionPairsOf(value: unknown): ServicesPreselectionPair[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown): ServicesPreselectionPair[] => {
    if (!Array.isArray(entry)) return [];
    const subscription = packageCriteriaOf(entry[0]);
    return subscription ? [[subscription, packageCriteriaListOf(entry[1])]] : [];
  });
}
