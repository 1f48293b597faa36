import { useMemo } from 'react';

import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { maxPricePerCredit } from './packagePrices';

/** The reference price per credit of a list, followed as the list changes. */
export function useMaxPricePerCredit(packages: readonly Package[]): number {
  return useMemo(() => maxPricePerCredit(packages), [packages]);
}
