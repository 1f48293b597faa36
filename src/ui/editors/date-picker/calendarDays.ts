/**
 * Calendar days as the kit hands them on: the day's date at 00:00 UTC, so that a stored day
 * names the same date in every time zone. The native pickers work in local time; these helpers
 * move between the two.
 */

const isUtcMidnight = (date: Date) =>
  date.getUTCHours() === 0 &&
  date.getUTCMinutes() === 0 &&
  date.getUTCSeconds() === 0 &&
  date.getUTCMilliseconds() === 0;

/** 00:00 UTC of the local calendar date of `date`: the day a user chose on a native picker. */
export function dayOfLocalDate(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/**
 * The day `date` stands for: a date at 00:00 UTC is already a day and is read in UTC (read in
 * local time, a stored birthday would move a day earlier west of UTC); any other moment, such as
 * the current time, stands for its local calendar date.
 */
export function dayOf(date: Date): Date {
  return isUtcMidnight(date) ? new Date(date.getTime()) : dayOfLocalDate(date);
}

/** Local midnight of a day, as the native pickers and the local date formatting read it. */
export function localDateOf(day: Date): Date {
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

export interface DayBounds {
  readonly minDate?: Date;
  readonly maxDate?: Date;
}

/** `day` brought within the bounds; when they cross, the latest day wins. */
export function boundedDay(day: Date, { minDate, maxDate }: DayBounds): Date {
  const chosen = dayOf(day);
  const earliest = minDate && dayOf(minDate);
  const latest = maxDate && dayOf(maxDate);
  if (latest && chosen.getTime() > latest.getTime()) return latest;
  if (earliest && chosen.getTime() < earliest.getTime()) return earliest;
  return chosen;
}

/** Whole years from the day of birth to today's local date. */
export function ageOn(birth: Date, today: Date = new Date()): number {
  const born = dayOf(birth);
  const month = today.getMonth();
  const birthMonth = born.getUTCMonth();
  const beforeBirthday =
    month < birthMonth || (month === birthMonth && today.getDate() < born.getUTCDate());
  return today.getFullYear() - born.getUTCFullYear() - (beforeBirthday ? 1 : 0);
}
