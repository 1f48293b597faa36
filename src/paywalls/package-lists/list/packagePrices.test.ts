/*
 * Checks the pure price functions: the price, old price and discount of an item, then the price
 * per credit and its saving. The second group first derives a reference from a list and then
 * measures packages against it, so rounding of the reference shows in the savings. The tables hold
 * the edge cases, such as a reference of 0 and a package dearer than the reference.
 */
import { catalogPackage } from '@test/payments/packageRecords';
import type { Price } from '@/payments/packages-and-prices/packages/Price';
import { discountAgainst, itemPrices, maxPricePerCredit, pricePerCredit } from './packagePrices';

const usd = (includingTax: number, localizedIncludingTax?: string): Price => ({
  includingTax,
  currency: 'USD',
  localizedIncludingTax: localizedIncludingTax ?? `${includingTax.toFixed(2)} USD`,
});

/**
 * The price carries no formatted text, so the expected strings come from `formatPrice`, whose
 * style follows `methods`.
 */
const storePackage = (credits: number, amount: number, methods = ['google']) =>
  catalogPackage(`credits.${credits}`, {
    creditsAmount: credits,
    price: { includingTax: amount, currency: 'USD' } as Price,
    methods,
  });

describe('the prices of an item', () => {
  const subscription = (methods: string[]) =>
    catalogPackage('membership', {
      subscription: 'membership',
      methods,
      localizedPrice: usd(4.99, '$4.99'),
      localizedRecurringPrice: usd(9.99, '$9.99'),
    });

  // 4.99 is 49.95% of 9.99, and the remaining 50.05 is floored to 50.
  test('a subscription sold one way with a first and a regular price shows both and saves 50', () => {
    expect(itemPrices(subscription(['google']))).toEqual({
      price: '$4.99',
      oldPrice: '$9.99',
      discount: '50',
    });
  });

  test('sold two ways it shows no old price', () => {
    // The key itself must be absent, which `toEqual` would not notice if it were present but
    // undefined.
    expect(itemPrices(subscription(['google', 'cards']))).not.toHaveProperty('oldPrice');
  });

  test('a credits package never has an old price', () => {
    expect(itemPrices(storePackage(100, 9.99))).toEqual({ price: 'US$9.99', discount: '0' });
  });
});

describe('the price per credit', () => {
  const hundred = storePackage(100, 9.99);
  const fiveHundred = storePackage(500, 39.99);

  test('the reference is the smallest package per credit, rounded to the currency', () => {
    expect(maxPricePerCredit([fiveHundred, hundred])).toBe(0.1);
  });

  // 39.99 / 500 = 0.07998 against 0.1 saves 20.02, shown as 20. The reference package costs 0.0999
  // unrounded, so it saves 0.1, which floors to 0 and drops the key.
  test.each([
    ['the saving package', fiveHundred, { price: 'US$0.08', saving: '20' }],
    ['the reference package itself, saving below 1', hundred, { price: 'US$0.10' }],
    ['a card package', storePackage(500, 39.99, ['cards']), { price: '0.08 USD', saving: '20' }],
  ])('%s', (_name, pack, expected) => {
    expect(pricePerCredit(pack, maxPricePerCredit([hundred, fiveHundred]))).toEqual(expected);
  });

  // Yen has no decimals, so 400 / 1000 = 0.4 rounds to a reference of 0. A reference of 0 means no
  // saving is worked out, which also avoids dividing by it.
  test.each([
    ['an empty list', [], 0],
    [
      'a yen price below half a yen per credit',
      [
        catalogPackage('y', {
          creditsAmount: 1000,
          price: { includingTax: 400, currency: 'JPY' } as Price,
        }),
      ],
      0,
    ],
  ])('%s gives the reference 0', (_name, packages, reference) => {
    expect(maxPricePerCredit(packages)).toBe(reference);
    if (packages.length > 0) expect(pricePerCredit(packages[0], 0)).not.toHaveProperty('saving');
  });

  // 12 / 100 = 0.12 is 120% of 0.1, giving -20: a dearer package keeps its negative saving here,
  // while `pricePerCredit` leaves it out.
  test.each([
    [0.1, 500, 39.99, '20'],
    [0.1, 100, 12, '-20'],
    [0, 100, 9.99, '0'],
  ])('against %p, %p credits for %p save %s', (reference, credits, amount, discount) => {
    expect(discountAgainst(reference, credits, amount)).toBe(discount);
  });
});
