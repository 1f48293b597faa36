import { useMemo } from 'react';

import { discountAgainst } from './packagePrices';

/** The argument of the "discount-format" text: a package's saving against the list's reference. */
export function useDiscountLocalizedStringOption(
  maxPricePerCredit: number,
  creditsAmount: number,
  includingTax: number,
): { readonly discount: string } {
  return useMemo(
    () => ({ discount: discountAgainst(maxPricePerCredit, creditsAmount, includingTax) }),
    [maxPricePerCredit, creditsAmount, includingTax],
  );
}
