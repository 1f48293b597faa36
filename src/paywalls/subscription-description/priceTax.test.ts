/*
 * Checks the split of a gross price into net and tax, first as formatted amounts and then as raw
 * numbers.
 */
import type { Price } from '@/payments/packages-and-prices/packages/Price';
import { formatPrice } from '@/payments/packages-and-prices/prices/formatPrice';
import { calculatePriceWithoutTax, calculateTax } from './priceTax';

/**
 * Without a rate the tax field is left out altogether, which is the no-tax case. The zero amount
 * is ignored, since the functions read only the rate.
 */
const gross = (includingTax: number, rate?: number): Price => ({
  includingTax,
  currency: 'EUR',
  localizedIncludingTax: '',
  ...(rate === undefined ? {} : { tax: { rate, tax: 0, localizedTax: '' } }),
});

describe('the tax within a gross price', () => {
  test.each([
    ['12 at 20%', gross(12, 20), '10.00', '2.00'],
    ['9.99 at 21%', gross(9.99, 21), '8.26', '1.73'],
    [
      '9.99 at the rate of a net 8.26 and a tax 1.73',
      gross(9.99, (1.73 / 8.26) * 100),
      '8.26',
      '1.73',
    ],
    ['no tax known', gross(9.99), '9.99', '0.00'],
  ])('%s', (_case, price, net, tax) => {
    // For 9.99 at 21%, 9.99 / 1.21 is about 8.2562, shown as 8.26, and the remaining 1.7338 is
    // shown as 1.73.
    expect(formatPrice('EUR', calculatePriceWithoutTax(price), 'without-currency')).toBe(net);
    expect(formatPrice('EUR', calculateTax(price), 'without-currency')).toBe(tax);
  });

  test('neither function rounds', () => {
    expect(calculatePriceWithoutTax(gross(9.99, 21))).toBeCloseTo(8.2562, 4);
    expect(calculateTax(gross(9.99, 21))).toBeCloseTo(1.7338, 4);
  });
});
