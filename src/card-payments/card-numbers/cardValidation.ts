/*
 * Judges a typed card rule by rule and finds the brand and security code format for its number.
 * validateCard runs the named checks from one table and returns true for each rule that fails, the
 * reverse of the single checks, which return true when valid. The brand lookups go through
 * getCardParameters, which may replace the detector's Visa for the whole process; the number and
 * code checks read the detector as it stands at that moment.
 */
import toRegexRange from 'to-regex-range';

import type { NewCard } from '@/payments/card-platform/cardPaymentData';
import { type CardBrandRecord, CardBrand, detectCardBrands, getCardParameters } from './cardBrands';

export type { NewCard };

export const emptyCard: NewCard = {
  number: '',
  expirationMonth: '',
  expirationYear: '',
  verification: '',
  holder: '',
};

export interface CardCodeParameters {
  readonly name: string;
  readonly size: number;
}

/**
 * This order is also the key order of the map that validateCard returns by default.
 */
export const cardRules = [
  'number',
  'verification',
  'holder',
  'expirationMonth',
  'expirationYear',
  'expirationDate',
] as const;

export type CardRule = (typeof cardRules)[number];

/** For each rule checked, true when it fails. */
export type CardRulesMap = Partial<Record<CardRule, boolean>>;

/**
 * The lookup can have a side effect: the first Visa number met puts this system's Visa record in
 * place.
 */
export function getCardBrandByNumber(number: string): string | undefined {
  if (!number) return undefined;
  return getCardParameters(number)[0]?.type;
}

/**
 * An empty number or one of no known brand gets a nameless code of size 3.
 */
export function getCardCodeParameters(number: string): CardCodeParameters {
  const [first] = number ? getCardParameters(number) : [];
  return first ? { name: first.code.name, size: first.code.size } : { name: '', size: 3 };
}

/** Digits, X in either case and "*" stay; everything else goes. */
const cleaned = (number: string) => number.replace(/[^0-9xX*]/g, '');

function patternFits(brand: CardBrandRecord, number: string): boolean {
  return brand.patterns.some((pattern) => {
    const source =
      typeof pattern === 'number'
        ? String(pattern)
        : toRegexRange(pattern[0], pattern[1] ?? pattern[0]);
    return new RegExp(source).test(number);
  });
}

/** The Luhn check; a character that is not a digit fails it, an empty string passes. */
export function isValidByLuhnAlgorithm(digits: string): boolean {
  if (/[^0-9]/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    // Counting from the right, every second digit is doubled, and 9 is taken off a result above 9:
    // 8 gives 16, then 7, the same as 1 + 6.
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export function isNumberValid(number: string): boolean {
  const [brand] = detectCardBrands(number);
  if (!brand) return false;
  // Spaces do not count towards the length, but X and "*" do, so a masked number can have the
  // right length and still fail the Luhn check.
  const digits = cleaned(number);
  if (!brand.lengths.includes(digits.length)) return false;
  if (!patternFits(brand, number)) return false;
  return isValidByLuhnAlgorithm(digits);
}

export function isVerificationsCodeValid(number: string, code: string): boolean {
  if (!/^[0-9]+$/.test(code)) return false;
  const [brand] = detectCardBrands(number);
  if (!brand) return false;
  // American Express accepts both lengths, whatever size its record gives.
  if (brand.type === CardBrand.AMERICAN_EXPRESS) return code.length === 3 || code.length === 4;
  return code.length === brand.code.size;
}

// The leading digits of a text, as parseInt reads them.
const readNumber = (text: string) => Number.parseInt(text, 10);

export function isExpirationMonthValid(month: string): boolean {
  // A lone "5" fails until it is completed to "05".
  if (month.length !== 2) return false;
  const value = readNumber(month);
  return value >= 1 && value <= 12;
}

/**
 * Read on each call, so the window moves with the clock.
 */
const currentYearDigits = () => new Date().getFullYear() % 100;

export function isExpirationYearValid(year: string): boolean {
  if (year.length !== 2) return false;
  const value = readNumber(year);
  const now = currentYearDigits();
  return value >= now && value <= now + 20;
}

/** Valid through the whole expiry month; a two-digit year is always 2000 and those digits. */
export function isExpirationDateValid(month: string, year: string): boolean {
  if (!isExpirationMonthValid(month) || !isExpirationYearValid(year)) return false;
  const today = new Date();
  // Both sides count months since year 0. May 2025 is 2025 * 12 + 5 = 24305; a card of 04/25 gives
  // 24304 and has expired, one of 05/25 is still good.
  const now = today.getFullYear() * 12 + today.getMonth() + 1;
  return now <= (2000 + readNumber(year)) * 12 + readNumber(month);
}

/**
 * The date rule holds while the month or year is empty, so an unfilled field is reported by its
 * own rule alone.
 */
const holds: Record<CardRule, (card: NewCard) => boolean> = {
  number: (card) => isNumberValid(card.number),
  verification: (card) => isVerificationsCodeValid(card.number, card.verification),
  holder: (card) => card.holder !== '',
  expirationMonth: (card) => isExpirationMonthValid(card.expirationMonth),
  expirationYear: (card) => isExpirationYearValid(card.expirationYear),
  expirationDate: (card) =>
    !card.expirationMonth ||
    !card.expirationYear ||
    isExpirationDateValid(card.expirationMonth, card.expirationYear),
};

/** For each rule named, in order, true when the card fails it. */
export function validateCard(
  card: NewCard,
  rules: CardRule | readonly CardRule[] = cardRules,
): CardRulesMap {
  const named = typeof rules === 'string' ? [rules] : rules;
  return Object.fromEntries(named.map((rule) => [rule, !holds[rule](card)]));
}

/** Whether the card is complete and valid: no rule fails. */
export const cardIsValid = (card: NewCard) =>
  !Object.values(validateCard(card)).some((failed) => failed);
