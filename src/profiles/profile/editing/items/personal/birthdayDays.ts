import { Localization } from '@/localization/Localization';

/**
 * The stored birthday is a calendar day kept as its midnight in UTC; it is shown and edited by
 * its UTC date, so that west of UTC it does not read as the day before.
 */
export function birthdayText(birthDate: string | undefined): string {
  const day = birthDate ? new Date(birthDate) : undefined;
  if (!day || Number.isNaN(day.getTime())) return ' ';
  const localization = Localization.shared();
  return localization.localizeSync('commons/date', 'full-date', {
    date: day.getUTCDate(),
    month: localization.localizeSync('commons', 'short-month', { number: day.getUTCMonth() }),
    year: day.getUTCFullYear(),
  });
}

/** The latest birthday a user of `minimumAge` may have: today's local date that many years ago. */
export function latestBirthday(minimumAge: number, today: Date = new Date()): Date {
  return new Date(Date.UTC(today.getFullYear() - minimumAge, today.getMonth(), today.getDate()));
}
