/*
 * Decides the order, icons and opening position of the carousel's cards, without any state. The
 * opening index is looked up in the finished order, so carouselOrder has to run first.
 */
import type { Package } from '@/payments/packages-and-prices/packages/Package';

export type SortingStyle = 'asc' | 'desc';

export type CarouselIcon =
  | 'minimalCarouselPackageIcon'
  | 'smallCarouselPackageIcon'
  | 'mediumCarouselPackageIcon'
  | 'bigCarouselPackageIcon';

const icons: readonly CarouselIcon[] = [
  'minimalCarouselPackageIcon',
  'smallCarouselPackageIcon',
  'mediumCarouselPackageIcon',
  'bigCarouselPackageIcon',
];

export interface CarouselPackage {
  readonly pack: Package;
  /**
   * Absent from the fifth largest or smallest onwards, depending on the sort direction.
   */
  readonly icon?: CarouselIcon;
}

/**
 * Sorted by credits in the given style, the largest icons going to the packages that get one
 * (the smallest icon to the smallest of them), and the first chosen package moved to the front.
 */
export function carouselOrder(
  packages: readonly Package[],
  sortingStyle: SortingStyle,
  firstChosenPackage: string,
): CarouselPackage[] {
  const sign = sortingStyle === 'asc' ? 1 : -1;
  // Sorts a copy, as the caller's array is read-only.
  const sorted = [...packages].sort((a, b) => sign * (a.creditsAmount - b.creditsAmount));
  // Three packages drop the minimal icon and keep small, medium and big.
  const taken = icons.slice(Math.max(0, icons.length - sorted.length));
  const named = sortingStyle === 'asc' ? taken : [...taken].reverse();
  // Icons are fixed before the chosen package moves, so it keeps its own.
  const ordered = sorted.map((pack, index) => ({ pack, icon: named[index] }));
  const chosen = firstChosenPackage
    ? ordered.findIndex((entry) => entry.pack.sku === firstChosenPackage)
    : -1;
  // Covers both not found and already in front.
  return chosen <= 0 ? ordered : [ordered[chosen], ...ordered.filter((_e, i) => i !== chosen)];
}

export function initialCarouselIndex(
  ordered: readonly CarouselPackage[],
  special: boolean,
  firstChosenPackage: string,
  defaultIndex: number,
): number {
  if (special) return ordered.length <= 3 ? 0 : 1;
  const chosen = firstChosenPackage
    ? ordered.findIndex((entry) => entry.pack.sku === firstChosenPackage)
    : -1;
  // After carouselOrder this is 0.
  if (chosen >= 0) return chosen;
  return defaultIndex !== 0 && defaultIndex < ordered.length ? defaultIndex : 0;
}
