/*
 * Checks, through one mounted hook rerendered with new props, that the two memoised price hooks
 * recompute when an argument changes. The reference comes from the smallest package of a list, and
 * the discount option measures a package against such a reference.
 */
import { renderHook } from '@testing-library/react-native';

import { catalogPackage } from '@test/payments/packageRecords';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import type { Price } from '@/payments/packages-and-prices/packages/Price';
import { useDiscountLocalizedStringOption } from './useDiscountLocalizedStringOption';
import { useMaxPricePerCredit } from './useMaxPricePerCredit';

const credits = (amount: number, includingTax: number) =>
  catalogPackage(`credits.${amount}`, {
    creditsAmount: amount,
    price: { includingTax, currency: 'USD' } as Price,
  });

describe('the price hooks follow their arguments', () => {
  test('the reference follows the list it is given', () => {
    const { result, rerender } = renderHook(
      ({ packages }: { packages: readonly Package[] }) => useMaxPricePerCredit(packages),
      { initialProps: { packages: [credits(500, 39.99), credits(100, 9.99)] } },
    );
    // The smallest package sets the reference: 9.99 / 100 = 0.0999, rounded to cents as 0.1,
    // though it stands second in the list.
    expect(result.current).toBe(0.1);
    rerender({ packages: [credits(500, 39.99), credits(50, 7.5)] });
    expect(result.current).toBe(0.15);
    rerender({ packages: [] });
    expect(result.current).toBe(0);
  });

  test('the discount option is kept while its arguments stay, and renewed when one changes', () => {
    const { result, rerender } = renderHook(
      ({ credits: amount }: { credits: number }) =>
        useDiscountLocalizedStringOption(0.1, amount, 39.99),
      { initialProps: { credits: 500 } },
    );
    const first = result.current;
    expect(first).toEqual({ discount: '20' });
    rerender({ credits: 500 });
    // `toBe` compares identity: equal arguments must give back the same object, not just an equal
    // one.
    expect(result.current).toBe(first);
    rerender({ credits: 250 });
    // 39.99 / 250 = 0.15996 a credit is 159.96% of 0.1, so the saving of -59.96 rounds to -60.
    expect(result.current).toEqual({ discount: '-60' });
  });
});
