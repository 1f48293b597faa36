import { getDateOrdinalPostfix, getMonthName } from '@/core/time/clock';

export interface BirthdayDate {
  readonly day: string;
  readonly month: string;
}

/**
 * The day with its English ordinal and the English month of a birth date, which names a calendar
 * day at midnight UTC: read in UTC, so that no zone moves it to the day before. Without one,
 * today's.
 */
export function birthdayDate(
  birthDate: string | undefined,
  today: Date = new Date(),
): BirthdayDate {
  const date = birthDate ? new Date(birthDate) : undefined;
  const valid = date !== undefined && !Number.isNaN(date.getTime());
  const day = valid ? date.getUTCDate() : today.getDate();
  const month = valid ? date.getUTCMonth() : today.getMonth();
  return { day: `${day}${getDateOrdinalPostfix(day)}`, month: getMonthName(month) ?? '' };
}
