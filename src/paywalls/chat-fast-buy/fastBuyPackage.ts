/*
 * Chooses a single package from the list by one of three rules: the first one marked for fast buy,
 * the first non-subscription one, or the one a preselection function points to.
 */
import { Single, mapSingle } from '@/core/single';
import type { MonetizationModel } from '@/payments/account-and-balance/balance/PaymentAccountMonetization';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import type {
  PreselectionBenefit,
  PreselectionCandidate,
} from '../preselection/getPreselectedPackageIndex';

export type Preselect = (
  candidates: readonly PreselectionCandidate[],
  benefit: PreselectionBenefit,
) => Single<number>;

export interface FastBuyPackageChoice {
  readonly packages: readonly Package[];
  readonly lastPackageEnabled: boolean;
  readonly carouselEnabled: boolean;
  readonly model: MonetizationModel;
}

/** The package the fast-buy banner promotes, or null when the list has none to offer. */
export function fastBuyPackage(
  { packages, lastPackageEnabled, carouselEnabled, model }: FastBuyPackageChoice,
  preselect: Preselect,
): Single<Package | null> {
  if (packages.length === 0) return Single.just(null);
  // This rule comes first and wins over the carousel. It does not skip subscriptions, and without
  // a marked package it gives null even if others exist.
  if (lastPackageEnabled) return Single.just(packages.find((pack) => pack.allowFastbuy) ?? null);
  const candidates = packages.filter((pack) => pack.subscription === null);
  if (!carouselEnabled) return Single.just(candidates[0] ?? null);
  if (candidates.length === 0) return Single.just(null);
  // The index counts within `candidates`, not `packages`; one outside the list, such as -1, ends
  // as null.
  return preselect(
    candidates.map((pack) => ({
      sku: pack.sku,
      amount: pack.creditsAmount,
      benefitsAmount: pack.benefitsAmount,
    })),
    model === 'services' ? 'messages' : 'credits',
  ).pipe(mapSingle((index) => candidates[index] ?? null));
}
