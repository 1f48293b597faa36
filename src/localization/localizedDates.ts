import { Localization } from './Localization';
import { pad } from '@/core/time/pad';
import { TimeInterval } from '@/core/time/TimeInterval';

const datePath = 'commons/date';

const localize = (path: string, key: string, params: Record<string, string | number>) =>
  Localization.shared().localizeSync(path, key, params);

/**
 * The texts of the times of day and of the months, each looked up once while the language and
 * the texts held stay: a chat log writes a date under every message.
 */
interface PartTexts {
  readonly localization: Localization;
  readonly language: string | undefined;
  readonly store: object;
  readonly times: Map<number, string>;
  readonly months: Map<number, string>;
}

let partTexts: PartTexts | undefined;

function currentPartTexts(): PartTexts {
  const localization = Localization.shared();
  const { language } = localization;
  const store = localization.getStore();
  if (
    partTexts?.localization !== localization ||
    partTexts.language !== language ||
    partTexts.store !== store
  ) {
    partTexts = { localization, language, store, times: new Map(), months: new Map() };
  }
  return partTexts;
}

/** The text of a part, looked up once; an empty one (a text not held yet) again the next time. */
function partText(texts: Map<number, string>, part: number, lookUp: () => string): string {
  const known = texts.get(part);
  if (known !== undefined) return known;
  const text = lookUp();
  if (text !== '') texts.set(part, text);
  return text;
}

const timeText = (date: Date) => {
  const hours = date.getHours();
  const minutes = date.getMinutes();
  return partText(currentPartTexts().times, hours * 60 + minutes, () =>
    localize(datePath, 'time', { hours: pad(hours), minutes: pad(minutes) }),
  );
};

const shortMonth = (date: Date) => {
  const month = date.getMonth();
  return partText(currentPartTexts().months, month, () =>
    localize('commons', 'short-month', { number: month }),
  );
};

/** Calendar days from the local date of `date` to today's, whatever the clock changes between. */
function calendarDaysAgo(date: Date): number {
  const now = new Date();
  const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((dayNumber(now) - dayNumber(date)) / TimeInterval.day);
}

export function getDisplayDate(
  date: Date,
  fullDate = false,
  alwaysDate = false,
  withTime = false,
): string {
  if (!alwaysDate && calendarDaysAgo(date) === 0) return timeText(date);
  const key = fullDate ? 'full-date' : withTime ? 'date-time-full' : 'month-day';
  return localize(datePath, key, {
    date: date.getDate(),
    month: shortMonth(date),
    year: date.getFullYear(),
    time: timeText(date),
  });
}

export function getDisplayDateFromTimestamp(
  time: number,
  fullDate = false,
  alwaysDate = false,
  withTime = false,
): string {
  return getDisplayDate(new Date(time), fullDate, alwaysDate, withTime);
}

/** Today's time, yesterday, a weekday within the week, else month and day. */
export function formatToPrettyRelativeDateString(time: number): string {
  const date = new Date(time);
  const days = calendarDaysAgo(date);
  if (days === 0) return timeText(date);
  if (days === 1) return localize(datePath, 'yesterday', { time: timeText(date) });
  if (days < 7) {
    const day = localize('commons', 'day', { number: date.getDay() });
    return localize(datePath, 'date-time', { day, time: timeText(date) });
  }
  return formatToFullDateString(time);
}

export function formatToFullDateString(time: number): string {
  const date = new Date(time);
  return localize(datePath, 'date', {
    month: shortMonth(date),
    day: date.getDate(),
    time: timeText(date),
  });
}
