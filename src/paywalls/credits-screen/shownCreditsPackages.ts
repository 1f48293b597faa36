import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { filterPackagesBy } from '@/payments/packages-and-prices/packages/filterPackagesBy';

/** The credits packages of the answer payable by the method, largest first. */
export function shownCreditsPackages(
  packages: readonly Package[],
  method: string | undefined,
): Package[] {
  return filterPackagesBy(packages, {
    subscription: false,
    ...(method === undefined ? {} : { paymentMethod: method }),
  }).sort((a, b) => b.creditsAmount - a.creditsAmount);
}

export type CreditsDesign = 'carousel' | 'default';

export const creditsDesign = (carousel: boolean, vertical: boolean): CreditsDesign =>
  carousel && !vertical ? 'carousel' : 'default';

/** Badges and old prices show with more than two packages under the new flag, else without a requirement. */
export const discountsVisible = (
  newFlag: boolean,
  shown: number,
  requiredAmount: number | undefined,
): boolean => (newFlag ? shown > 2 : !requiredAmount);
