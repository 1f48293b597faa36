/*
 * Pins the exact price texts for each style, and the two helpers that decide on a known sign and
 * on the number of decimals.
 */
import { canFormatCurrency, formatPrice, numberOfDecimalPlaceByCurrency } from './formatPrice';

describe('formatPrice', () => {
  // Whole currencies are rounded and grouped, so 99.5 CNY becomes 100, while amounts with decimals
  // stay ungrouped, as in 1234.50. The sign goes before the minus, giving ¥-1,234.
  test.each([
    ['USD', 9.99, 'default', 'US$9.99'],
    ['usd', 9.99, 'default', 'US$9.99'],
    ['JPY', 1200, 'default', '¥1,200'],
    ['CNY', 99.5, 'iso4217', '100 CNY'],
    ['PLN', 19.9, 'default', '19.90 PLN'],
    ['EUR', 5, 'iso4217', '5.00 EUR'],
    ['EUR', 5, 'without-currency', '5.00'],
    [undefined, 3, 'default', '$3.00'],
    ['USD', 1234.5, 'default', 'US$1234.50'],
    ['jpy', 1234567, 'iso4217', '1,234,567 JPY'],
    ['CNY', -1234, 'default', '¥-1,234'],
    ['GBP', 0.125, 'default', '£0.13'],
    [undefined, 7, 'iso4217', '7.00'],
  ] as const)('%s %d in the %s style is %s', (currency, amount, style, text) => {
    expect(formatPrice(currency, amount, style)).toBe(text);
  });

  test('the style is the default one when none is given', () => {
    expect(formatPrice('CAD', 2)).toBe('CA$2.00');
  });
});

describe('canFormatCurrency', () => {
  test.each([
    ['USD', true],
    ['nok', true],
    ['PLN', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (currency, can) => {
    expect(canFormatCurrency(currency)).toBe(can);
  });
});

describe('numberOfDecimalPlaceByCurrency', () => {
  // The lookup is case-sensitive, so jpy gets 2 places here; formatPrice upper-cases the code
  // before asking.
  test.each([
    ['CNY', 0],
    ['JPY', 0],
    ['jpy', 2],
    ['EUR', 2],
    [undefined, 2],
  ])('%s: %d', (code, places) => {
    expect(numberOfDecimalPlaceByCurrency(code)).toBe(places);
  });
});
