/*
 * Fixes the exact text of prices across currencies and styles, the refusal of amounts that are not
 * finite, and the two helpers that tell whether a currency has a sign and how many decimals it
 * prints. Expected texts are spelled out in full, because signs, grouping and rounding all show in
 * them.
 */
import { canFormatCurrency, formatPrice, numberOfDecimalPlaceByCurrency } from './formatPrice';

describe('formatPrice', () => {
  // CNY 99.5 has no decimals and rounds to 100, while GBP 0.125 rounds to 0.13. Only CNY and JPY
  // are grouped in thousands, so ISK 1234567 stays plain. The three decimals of KWD come from
  // Intl, so these cases need an engine with currency data.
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
    ['KWD', 1.5, 'iso4217', '1.500 KWD'],
    ['BHD', 1234.5678, 'default', '1234.568 BHD'],
    ['TND', 2, 'without-currency', '2.000'],
    ['KRW', 1200, 'iso4217', '1200 KRW'],
    ['vnd', 25000.4, 'default', '25000 VND'],
    ['IDR', 15000, 'iso4217', '15000 IDR'],
    ['CLP', 990, 'iso4217', '990 CLP'],
    ['ISK', 1234567, 'iso4217', '1234567 ISK'],
    ['XYZ', 3, 'iso4217', '3.00 XYZ'],
    ['USD', 1e21, 'default', 'US$1000000000000000000000.00'],
    ['JPY', 2e21, 'iso4217', '2,000,000,000,000,000,000,000 JPY'],
    ['USD', -0, 'default', 'US$0.00'],
    ['USD', -0.001, 'default', 'US$0.00'],
    ['JPY', -0.4, 'default', '¥0'],
  ] as const)('%s %d in the %s style is %s', (currency, amount, style, text) => {
    expect(formatPrice(currency, amount, style)).toBe(text);
  });

  test.each([NaN, Infinity, -Infinity])('refuses %d', (amount) => {
    expect(() => formatPrice('USD', amount)).toThrow(RangeError);
  });

  test('the style is the default one when none is given', () => {
    expect(formatPrice('CAD', 2)).toBe('CA$2.00');
  });
});

describe('canFormatCurrency', () => {
  // PLN is false although formatPrice prints it: the answer is whether the currency has a sign of
  // its own.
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
  // Lower-case codes get the default 2 here, even jpy and kwd; formatPrice upper-cases the code
  // before asking.
  test.each([
    ['CNY', 0],
    ['JPY', 0],
    ['jpy', 2],
    ['EUR', 2],
    [undefined, 2],
    ['KWD', 3],
    ['OMR', 3],
    ['JOD', 3],
    ['KRW', 0],
    ['UGX', 0],
    ['kwd', 2],
    ['', 2],
  ])('%s: %d', (code, places) => {
    expect(numberOfDecimalPlaceByCurrency(code)).toBe(places);
  });
});
