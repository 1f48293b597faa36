/*
 * Checks parsePrice in two ways: fixed price texts with their expected amounts, and generated
 * amounts that formatPrice prints and parsePrice must read back. The first rows pass no currency,
 * so a lone separator before three digits groups thousands; the second group shows a currency
 * changing that. The round trip covers negative amounts, currencies of 0, 2 and 3 decimals, and
 * three print styles.
 */
import * as fc from 'fast-check';

import { type PriceStyle, formatPrice, numberOfDecimalPlaceByCurrency } from './formatPrice';
import { parsePrice } from './parsePrice';

describe('parsePrice', () => {
  test.each([
    ['9,99 €', 9.99],
    ['US$1,234.56', 1234.56],
    ['1.234,56 €', 1234.56],
    ['1,299', 1299],
    ['12.000', 12000],
    ['US$4.99', 4.99],
    ['¥1,234,567', 1234567],
    ['1 234,5 zł', 1234.5],
    ['-3.5', -3.5],
  ])('%s is %d', (text, number) => {
    expect(parsePrice(text)).toBe(number);
  });

  test.each([
    ['KWD 1.500', 'KWD', 1.5],
    ['1,500 KWD', 'KWD', 1.5],
    ['BHD 1,234.567', 'BHD', 1234.567],
    ['12.000', 'kwd', 12],
    ['12.000', 'EUR', 12000],
    ['₩1,200', 'KRW', 1200],
    ['Rp 15.000', 'IDR', 15000],
    ['1,299', undefined, 1299],
  ])('%s in %s is %d', (text, currency, number) => {
    expect(parsePrice(text, currency)).toBe(number);
  });

  test.each(['', 'free', '€'])('%p holds no number', (text) => {
    expect(parsePrice(text)).toBeNaN();
  });

  test('any text gives a number or NaN, never a throw', () => {
    fc.assert(fc.property(fc.string(), (text) => typeof parsePrice(text) === 'number'));
  });
});

describe('a printed price reads back as its amount', () => {
  const currencies = {
    0: ['JPY', 'CNY', 'KRW', 'VND', 'IDR', 'CLP', 'ISK', 'UGX'],
    2: ['USD', 'EUR', 'GBP', 'NOK', 'PLN', 'CHF'],
    3: ['KWD', 'BHD', 'JOD', 'OMR', 'TND'],
  };
  const styles: PriceStyle[] = ['default', 'iso4217', 'without-currency'];

  test.each(Object.entries(currencies))('in currencies of %s decimals', (decimals, codes) => {
    const scale = 10 ** Number(decimals);
    // A code listed under the wrong number of decimals fails here, before the scale built from
    // that number is used for it.
    codes.forEach((code) => expect(numberOfDecimalPlaceByCurrency(code)).toBe(Number(decimals)));
    fc.assert(
      fc.property(
        fc.constantFrom(...codes),
        fc.integer({ min: -1e12, max: 1e12 }),
        fc.constantFrom(...styles),
        (currency, minorUnits, style) => {
          const amount = minorUnits / scale;
          // Exact equality works because the division and parseFloat both round to the nearest
          // double: 123456 / 100 equals parseFloat('1234.56'). Adding 0 turns -0 into 0, which
          // toBe tells apart.
          expect(parsePrice(formatPrice(currency, amount, style), currency)).toBe(amount + 0);
        },
      ),
      { numRuns: 500 },
    );
  });
});
