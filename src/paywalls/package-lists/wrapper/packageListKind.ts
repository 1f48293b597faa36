export type PackageListKind =
  'daily-prices' | 'short' | 'carousel-subscription' | 'modern' | 'plain' | 'vertical' | 'carousel';

export interface PackageListFlags {
  readonly dailyPrices: boolean;
  /** Its first value only, for the life of a wrapper. */
  readonly shortList: boolean;
  readonly carouselSubscription: boolean;
  readonly modern: boolean;
  readonly vertical: boolean;
  readonly carousel: boolean;
}

/** The list kind for a type of packages; the short list gives way once more plans were asked for. */
export function packageListKind(
  type: string,
  flags: PackageListFlags,
  showMore: boolean,
): PackageListKind {
  if (type === 'subscription') {
    if (flags.dailyPrices) return 'daily-prices';
    if (flags.shortList && !showMore && !flags.carouselSubscription) return 'short';
    if (flags.carouselSubscription) return 'carousel-subscription';
    if (flags.modern) return 'modern';
    return 'plain';
  }
  if (flags.vertical) return 'vertical';
  if (flags.carousel) return 'carousel';
  return 'plain';
}
