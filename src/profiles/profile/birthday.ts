import { ageOn } from '@/ui/editors/date-picker/calendarDays';

/** The twelve sign keys, from the spring equinox on. */
export const zodiacSigns = [
  'ari',
  'tau',
  'gem',
  'can',
  'leo',
  'vir',
  'lib',
  'sco',
  'sag',
  'cap',
  'aqu',
  'pis',
] as const;

export type ZodiacSign = (typeof zodiacSigns)[number];

/** The Unicode zodiac symbols, U+2648 for "ari" to U+2653 for "pis". */
export const zodiacSignSymbols: Readonly<Record<ZodiacSign, string>> = Object.fromEntries(
  zodiacSigns.map((sign, index) => [sign, String.fromCodePoint(0x2648 + index)]),
) as Record<ZodiacSign, string>;

/** For each month: the first day of the next sign, the sign before it and the sign from it. */
const signChanges: readonly (readonly [number, ZodiacSign, ZodiacSign])[] = [
  [20, 'cap', 'aqu'],
  [19, 'aqu', 'pis'],
  [21, 'pis', 'ari'],
  [20, 'ari', 'tau'],
  [21, 'tau', 'gem'],
  [21, 'gem', 'can'],
  [23, 'can', 'leo'],
  [23, 'leo', 'vir'],
  [23, 'vir', 'lib'],
  [23, 'lib', 'sco'],
  [22, 'sco', 'sag'],
  [22, 'sag', 'cap'],
];

/*
 * Birthdays are stored as midnight UTC of the birth date, so the date is read in UTC: in the
 * local calendar west of UTC that midnight falls on the day before.
 */

export function zodiacFromBirthDate(date: Date): ZodiacSign {
  const [firstDay, before, from] = signChanges[date.getUTCMonth()];
  return date.getUTCDate() < firstDay ? before : from;
}

/** Whole years since the birth date, today's date reached counting; never below `floor`. */
export function ageFromBirthDate(date: Date, floor = 18, now: Date = new Date()): number {
  return Math.max(ageOn(date, now), floor);
}

/** The sign of an ecliptic angle: 0 up to 30 degrees is "ari". */
export function getZodiacByDegree(angle: number): ZodiacSign | undefined {
  return zodiacSigns[Math.floor(angle / 30)];
}
