/*
 * Checks the reading of price texts with differing separators, and that odd input yields NaN
 * rather than a throw.
 */
import * as fc from 'fast-check';

import { parsePrice } from './parsePrice';

describe('parsePrice', () => {
  // A lone separator followed by three digits marks thousands, so 1,299 is 1299, while 9,99 is
  // 9.99.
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

  test.each(['', 'free', '€'])('%p holds no number', (text) => {
    expect(parsePrice(text)).toBeNaN();
  });

  test('any text gives a number or NaN, never a throw', () => {
    fc.assert(fc.property(fc.string(), (text) => typeof parsePrice(text) === 'number'));
  });
});
