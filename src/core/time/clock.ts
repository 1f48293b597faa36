/*
 * Formats moments and calendar dates as text, and shifts today's date by years. The functions
 * share no state; they differ in whether they read local or UTC fields, which decides the day
 * shown near midnight.
 */
import { pad } from './pad';

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Anything but a Date or a number, a date text included, counts as now. A Date is handed on as the
 * same object, so callers must not change it.
 */
function toDate(time: unknown): Date {
  if (time instanceof Date) return time;
  return typeof time === 'number' ? new Date(time) : new Date();
}

/** Local wall-clock time with its zone offset, as 2024-03-05T14:07:09.123+05:30. */
export function toISOStringWithOffset(time?: unknown): string {
  const date = toDate(time);
  // `getTimezoneOffset` gives UTC minus local time in minutes, hence the minus: −330 becomes 330,
  // which splits into +05:30.
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const clock = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${clock}.${pad(date.getMilliseconds(), 3)}${zone}`;
}

/** The UTC calendar date as day.month.year. */
export function formatDateDDMMYYYY(time: number | string): string {
  const date = new Date(time);
  return `${pad(date.getUTCDate())}.${pad(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}

/**
 * Months count from 0; a fraction or a number outside 0 to 11 gives undefined.
 */
export function getMonthName(month: number): string | undefined {
  return Number.isInteger(month) ? monthNames[month] : undefined;
}

/** As in March 5, 2024, in the phone's zone. */
export function formatDateToMonthDayYear(date: Date): string {
  return `${getMonthName(date.getMonth())} ${date.getDate()}, ${date.getFullYear()}`;
}

/**
 * 11, 12 and 13 take "th" through the default, so a rule on the last digit alone would not do.
 */
export function getDateOrdinalPostfix(day: number): string {
  switch (day) {
    case 1:
    case 21:
    case 31:
      return 'st';
    case 2:
    case 22:
      return 'nd';
    case 3:
    case 23:
      return 'rd';
    default:
      return 'th';
  }
}

/** Today's local date at midnight with the year moved by `years`; 29 February may become 1 March. */
export function dateWithYearOffset(years: number): Date {
  const today = new Date();
  return new Date(today.getFullYear() + years, today.getMonth(), today.getDate());
}
