import { type ZodiacSign, zodiacFromBirthDate } from '@/profiles/profile/birthday';
import type { Gender } from '@/api/server-records/gender';

export type WesternElement = 'fire' | 'earth' | 'air' | 'water';
export type ChineseElement = 'metal' | 'water' | 'wood' | 'fire' | 'earth';

type CompatibleSigns = readonly [ZodiacSign, ZodiacSign, ZodiacSign, ZodiacSign];

/* Deliberately not symmetric between the genders. */
const compatibleSigns: Readonly<Record<ZodiacSign, Readonly<Record<Gender, CompatibleSigns>>>> = {
  ari: { mal: ['cap', 'leo', 'lib', 'sag'], fem: ['gem', 'leo', 'lib', 'sag'] },
  tau: { mal: ['can', 'cap', 'leo', 'vir'], fem: ['can', 'cap', 'sco', 'vir'] },
  gem: { mal: ['aqu', 'gem', 'leo', 'lib'], fem: ['aqu', 'gem', 'leo', 'lib'] },
  can: { mal: ['leo', 'pis', 'sco', 'tau'], fem: ['leo', 'pis', 'tau', 'vir'] },
  leo: { mal: ['ari', 'gem', 'lib', 'tau'], fem: ['ari', 'cap', 'lib', 'tau'] },
  vir: { mal: ['aqu', 'can', 'leo', 'lib'], fem: ['can', 'pis', 'sco', 'tau'] },
  lib: { mal: ['ari', 'leo', 'sco', 'vir'], fem: ['ari', 'leo', 'sco', 'vir'] },
  sco: { mal: ['lib', 'pis', 'tau', 'vir'], fem: ['leo', 'pis', 'tau', 'vir'] },
  sag: { mal: ['aqu', 'ari', 'leo', 'lib'], fem: ['aqu', 'ari', 'gem', 'leo'] },
  cap: { mal: ['leo', 'lib', 'pis', 'tau'], fem: ['leo', 'pis', 'sco', 'tau'] },
  aqu: { mal: ['aqu', 'can', 'gem', 'lib'], fem: ['gem', 'leo', 'lib', 'sag'] },
  pis: { mal: ['can', 'sco', 'tau', 'vir'], fem: ['can', 'cap', 'sco', 'tau'] },
};

const westernElements: Readonly<Record<ZodiacSign, WesternElement>> = {
  ari: 'fire',
  leo: 'fire',
  sag: 'fire',
  tau: 'earth',
  vir: 'earth',
  cap: 'earth',
  gem: 'air',
  lib: 'air',
  aqu: 'air',
  can: 'water',
  sco: 'water',
  pis: 'water',
};

/** By the last digit of the year: two digits per element. */
const chineseElements: readonly ChineseElement[] = ['metal', 'water', 'wood', 'fire', 'earth'];

/** Each pair in one order; the scores read them in either. */
const westernHarmonies: readonly (readonly [WesternElement, WesternElement])[] = [
  ['fire', 'air'],
  ['earth', 'water'],
];
const chineseGenerating: readonly (readonly [ChineseElement, ChineseElement])[] = [
  ['wood', 'fire'],
  ['fire', 'earth'],
  ['earth', 'metal'],
  ['metal', 'water'],
  ['water', 'wood'],
];
const chineseControlling: readonly (readonly [ChineseElement, ChineseElement])[] = [
  ['wood', 'earth'],
  ['earth', 'water'],
  ['water', 'fire'],
  ['fire', 'metal'],
  ['metal', 'wood'],
];

const LOWEST = 60;
const HIGHEST = 99;
const SIGNS_TERM = 20;
const STRONG_TERM = 8;
const WEAK_TERM = 4;

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

export function getCompatibleSigns(sign: ZodiacSign, gender: Gender): readonly ZodiacSign[] {
  return compatibleSigns[sign][gender];
}

/* The calendar fields are the phone's local ones; the sign table reads a UTC midnight. */
function localZodiac(date: Date): ZodiacSign {
  return zodiacFromBirthDate(
    new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())),
  );
}

export function getWesternElement(date: Date): WesternElement {
  return westernElements[localZodiac(date)];
}

export function getChineseElement(date: Date): ChineseElement {
  const lastDigit = Math.abs(date.getFullYear()) % 10;
  return chineseElements[Math.floor(lastDigit / 2)];
}

function pairIn<T>(pairs: readonly (readonly [T, T])[], first: T, second: T): boolean {
  return pairs.some(([a, b]) => (a === first && b === second) || (a === second && b === first));
}

export function getWesternCompatibilityScore(
  first: WesternElement,
  second: WesternElement,
): number {
  if (pairIn(westernHarmonies, first, second)) return STRONG_TERM;
  return first === second ? WEAK_TERM : 0;
}

export function getChineseCompatibilityScore(
  first: ChineseElement,
  second: ChineseElement,
): number {
  if (pairIn(chineseGenerating, first, second)) return STRONG_TERM;
  return pairIn(chineseControlling, first, second) ? WEAK_TERM : 0;
}

const digitsSum = (value: number): number =>
  [...String(Math.abs(value))].reduce((sum, digit) => sum + Number(digit), 0);

export function getDateDigitsSum(date: Date): number {
  return digitsSum(date.getFullYear()) + digitsSum(date.getMonth() + 1) + digitsSum(date.getDate());
}

export function getCompatibilityAdjustment(first: Date, second: Date): number {
  return Math.abs(getDateDigitsSum(first) - getDateDigitsSum(second)) % 4;
}

function signsTerm(firstDate: Date, secondDate: Date, firstGender: Gender, secondGender: Gender) {
  const firstSign = localZodiac(firstDate);
  const secondSign = localZodiac(secondDate);
  const mutual =
    getCompatibleSigns(firstSign, firstGender).includes(secondSign) &&
    getCompatibleSigns(secondSign, secondGender).includes(firstSign);
  return mutual ? SIGNS_TERM : 0;
}

export function getAstroCompatibility(
  firstDate: Date,
  secondDate: Date,
  firstGender: Gender,
  secondGender: Gender,
): number {
  if (!isValidDate(firstDate) || !isValidDate(secondDate)) return LOWEST;
  const score =
    LOWEST +
    signsTerm(firstDate, secondDate, firstGender, secondGender) +
    getWesternCompatibilityScore(getWesternElement(firstDate), getWesternElement(secondDate)) +
    getChineseCompatibilityScore(getChineseElement(firstDate), getChineseElement(secondDate)) +
    getCompatibilityAdjustment(firstDate, secondDate);
  return Math.min(HIGHEST, score);
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const decimal = /^\d+$/;

/**
 * The daily match of two users; none when an id is no decimal number. Ids may exceed the
 * safe integer range, so the sum is taken in big integers.
 */
export function getCompatibility(
  userId: string,
  otherUserId: string,
  date: Date,
): number | undefined {
  if (!decimal.test(userId) || !decimal.test(otherUserId)) return undefined;
  const day = `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1, 2)}${pad(date.getDate(), 2)}`;
  const sum = BigInt(userId) * 11n + BigInt(otherUserId) * 13n + BigInt(day) * 17n;
  return 80 + Number(sum % 21n);
}
