import { type BalanceAmounts, type ServicesPackageType, servicesBenefits } from './BenefitType';

/** What the services grouping reads of a package. */
export interface ServicesPackage {
  readonly benefitsAmount: BalanceAmounts;
  readonly subscription: string | null;
}

/** A package of more than one kind of benefit; a subscription never is one. */
export const packageIsServicesMultipack = (pack: ServicesPackage): boolean =>
  Object.keys(pack.benefitsAmount).length > 1 && !pack.subscription;

/** The kinds a list offers, in display order: multipacks first, then each service sold alone. */
export function getAvailableServicesPackageTypes(
  packages: readonly ServicesPackage[],
): ServicesPackageType[] {
  const single = packages.filter((pack) => !packageIsServicesMultipack(pack));
  const kinds: ServicesPackageType[] = servicesBenefits.filter((benefit) =>
    single.some((pack) => (pack.benefitsAmount[benefit] ?? 0) !== 0),
  );
  return single.length < packages.length ? ['multipacks', ...kinds] : kinds;
}
