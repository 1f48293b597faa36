import type { ComponentType, ReactElement } from 'react';

import type { Package } from '@/payments/packages-and-prices/packages/Package';

/** What the credits paywall gives a list that selects before its button buys. */
export interface CreditPackagesListProps {
  readonly packages: readonly Package[];
  readonly defaultIndex?: number;
  readonly HeaderComponent?: ComponentType | ReactElement | null;
  readonly onPackagePress: (pack: Package) => void;
  /** Shown when left out. */
  readonly discountBadgeVisible?: boolean;
  /** Shown when left out. */
  readonly priceBeforeDiscountVisible?: boolean;
}
