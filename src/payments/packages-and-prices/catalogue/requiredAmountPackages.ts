import type { Package } from '../packages/Package';

/** The first package with the most (or the fewest) credits. */
function extreme(packages: readonly Package[], most: boolean): Package | undefined {
  return packages.reduce<Package | undefined>((best, pack) => {
    if (!best) return pack;
    const better = most
      ? pack.creditsAmount > best.creditsAmount
      : pack.creditsAmount < best.creditsAmount;
    return better ? pack : best;
  }, undefined);
}

const listOf = (pack: Package | undefined): Package[] => (pack ? [pack] : []);

export const reaching = (packages: readonly Package[], required: number): Package[] =>
  packages.filter(({ creditsAmount }) => creditsAmount >= required);

/**
 * When the main catalogue has nothing big enough: the smallest additional package that is,
 * else the biggest package there is, from the additional catalogue first.
 */
export function additionalPackagesFor(
  first: readonly Package[],
  additional: readonly Package[],
  required: number,
): Package[] {
  const enough = reaching(additional, required);
  if (enough.length > 0) return listOf(extreme(enough, false));
  return listOf(extreme(additional.length > 0 ? additional : first, true));
}

/** A method the user must be able to pay with gets the biggest main package that offers it. */
export function withForcedMethod(
  result: readonly Package[],
  first: readonly Package[],
  forcedMethod: string | undefined,
): Package[] {
  if (!forcedMethod || result.some(({ methods }) => methods.includes(forcedMethod))) {
    return [...result];
  }
  const offering = first.filter(({ methods }) => methods.includes(forcedMethod));
  return [...result, ...listOf(extreme(offering, true))];
}
