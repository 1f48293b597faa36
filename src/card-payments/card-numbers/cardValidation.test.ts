/*
 * Checks the card rules against numbers built to have a good Luhn sum, so that a refusal can be
 * traced to the one thing each row changes. The expiry tests run on a clock fixed in May 2025,
 * since those rules read the current date. The last test feeds random text through the whole rule
 * map.
 */
import * as fc from 'fast-check';

import { insert, removeSpaces } from '@/core/text';
import { CardBrand } from './cardBrands';
import {
  emptyCard,
  getCardBrandByNumber,
  getCardCodeParameters,
  isExpirationDateValid,
  isExpirationMonthValid,
  isExpirationYearValid,
  isNumberValid,
  isValidByLuhnAlgorithm,
  isVerificationsCodeValid,
  validateCard,
} from './cardValidation';

/** `body` followed by the digit that makes its Luhn sum a multiple of 10. */
function withCheckDigit(body: string): string {
  // The added digit is not doubled, so for a body of digits exactly one of the ten brings the sum
  // to a multiple of 10. The throw is reached only when the body holds something other than
  // digits.
  for (let digit = 0; digit <= 9; digit += 1) {
    if (isValidByLuhnAlgorithm(body + digit)) return body + digit;
  }
  throw new Error('no check digit');
}

/**
 * A 4, then ones, then the check digit: visaOf(16) is 4111111111111111.
 */
const visaOf = (length: number) => withCheckDigit('4'.padEnd(length - 1, '1'));
const amex = withCheckDigit('37828224631000');
const mastercard = withCheckDigit('555555555555444');

// isNumberValid does not make the replacement itself, so the 13-digit row below depends on this
// call.
beforeAll(() => {
  // The first lookup puts this system's Visa in place of the detector's.
  getCardBrandByNumber('4');
});

describe('insert and removeSpaces', () => {
  // An index past the end, such as 9 in a text of four characters, inserts at the end.
  test.each([
    ['abcd', ' ', 0, ' abcd'],
    ['abcd', ' ', 4, 'abcd '],
    ['abcd', ' ', 9, 'abcd '],
    ['abcd', '-', 2, 'ab-cd'],
  ])('insert(%j, %j, %d) is %j', (text, piece, index, expected) => {
    expect(insert(text, piece, index)).toBe(expected);
  });

  test.each([
    [' \t\n\u00a0\u2003', ''],
    ['4111 1111\u00a01111\t1111', '4111111111111111'],
  ])('removeSpaces(%j) is %j', (text, expected) => {
    expect(removeSpaces(text)).toBe(expected);
  });
});

describe('card numbers', () => {
  test.each([
    [13, true],
    [14, false],
    [15, false],
    [16, true],
    [17, false],
    [18, true],
    [19, true],
  ])('a Visa number of %d digits with a good Luhn sum is valid: %s', (length, valid) => {
    expect(isNumberValid(visaOf(length))).toBe(valid);
  });

  // X and "*" survive the cleaning, so these numbers keep 16 characters and get as far as the Luhn
  // check, which refuses them.
  test.each([
    ['an X', `${visaOf(16).slice(0, 15)}X`],
    ['a star', `4111*${visaOf(16).slice(5)}`],
    ['a wrong check digit', `${visaOf(16).slice(0, 15)}${(Number(visaOf(16)[15]) + 1) % 10}`],
  ])('a number of the right length with %s is invalid', (_case, number) => {
    expect(isNumberValid(number)).toBe(false);
  });

  // The Luhn sum here is 140, which is good, so the missing brand alone makes the number fail.
  test('a number of no known brand is invalid, and so is any code checked against it', () => {
    expect(getCardBrandByNumber('9999999999999995')).toBeUndefined();
    expect(isNumberValid('9999999999999995')).toBe(false);
    expect(isVerificationsCodeValid('9999999999999995', '123')).toBe(false);
  });

  test.each([
    ['4', CardBrand.VISA, { name: 'CVV', size: 3 }],
    [amex, CardBrand.AMERICAN_EXPRESS, { name: 'CID', size: 4 }],
    ['', undefined, { name: '', size: 3 }],
  ])('%j is of brand %s with the code %o', (number, brand, code) => {
    expect(getCardBrandByNumber(number)).toBe(brand);
    expect(getCardCodeParameters(number)).toEqual(code);
  });

  // American Express takes three digits as well as the four its record names; the other brands
  // take exactly their own size.
  test.each([
    [amex, '123', true],
    [amex, '1234', true],
    [amex, '12', false],
    [mastercard, '123', true],
    [mastercard, '1234', false],
    [visaOf(16), '12', false],
    [visaOf(16), '12a', false],
    [visaOf(16), '1 3', false],
    [visaOf(16), '', false],
  ])('for %s the code %j is valid: %s', (number, code, valid) => {
    expect(isVerificationsCodeValid(number, code)).toBe(valid);
  });
});

describe('expiry dates in May 2025', () => {
  // Months count from 0 in Date, so 4 is May.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 4, 15, 12) }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['00', false],
    ['13', false],
    ['1', false],
    ['01', true],
    ['12', true],
  ])('month %j is valid: %s', (month, valid) => {
    expect(isExpirationMonthValid(month)).toBe(valid);
  });

  // With the clock in 2025 the accepted years run from 25 to 45, both included.
  test.each([
    ['24', false],
    ['25', true],
    ['45', true],
    ['46', false],
    ['5', false],
  ])('year %j is valid: %s', (year, valid) => {
    expect(isExpirationYearValid(year)).toBe(valid);
  });

  // The current month still counts as valid, and a later year outweighs an earlier month.
  test.each([
    ['05', '25', true],
    ['04', '25', false],
    ['01', '26', true],
  ])('a card expiring %s/%s is valid: %s', (month, year, valid) => {
    expect(isExpirationDateValid(month, year)).toBe(valid);
  });

  test('the empty card fails every rule but the date, which waits for month and year', () => {
    expect(validateCard(emptyCard)).toEqual({
      number: true,
      verification: true,
      holder: true,
      expirationMonth: true,
      expirationYear: true,
      expirationDate: false,
    });
  });

  test('a valid month with an empty year fails the year alone', () => {
    expect(
      validateCard({ ...emptyCard, expirationMonth: '06' }, ['expirationYear', 'expirationDate']),
    ).toEqual({ expirationYear: true, expirationDate: false });
  });

  test('a complete card passes every rule; a holder of one space counts', () => {
    const card = {
      number: visaOf(16),
      expirationMonth: '06',
      expirationYear: '27',
      verification: '123',
      holder: ' ',
    };
    // The values come in the order of cardRules, one for each of the six rules.
    expect(Object.values(validateCard(card))).toEqual([false, false, false, false, false, false]);
    expect(validateCard(card, 'holder')).toEqual({ holder: false });
  });

  // The year and holder stay empty; only the number, month and code vary.
  test('any typed text gives a rule map and never throws', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.string(), (number, month, code) => {
        const map = validateCard({
          ...emptyCard,
          number,
          expirationMonth: month,
          verification: code,
        });
        return Object.keys(map).length === 6;
      }),
    );
  });
});
