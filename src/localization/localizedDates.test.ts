/*
 * Checks the date texts end to end: each test installs small message templates as the shared
 * localization, sets a time zone and freezes the clock, then compares whole strings. Dates are
 * written as local parts and turned into instants once the zone is set, so the same wall-clock
 * time holds on any machine. The templates differ in order and punctuation, so an expected string
 * also shows which message was chosen.
 */
import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import { sharedLocalization } from '@test/localization/localizationRig';
import { Localization } from './Localization';
import {
  formatToFullDateString,
  formatToPrettyRelativeDateString,
  getDisplayDate,
  getDisplayDateFromTimestamp,
} from './localizedDates';

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Builds an ICU select on the argument `number`, the name under which the formatters pass
 * `getDay()` and `getMonth()`. Two names, Jan and Feb, give "{number, select, 0 {Jan} 1 {Feb}
 * other {}}", so the arrays above must start at Sunday and January.
 */
const selectOf = (names: string[]) =>
  `{number, select, ${names.map((name, i) => `${i} {${name}}`).join(' ')} other {}}`;

/**
 * Keys are inner keys: path "commons/date" with key "time" is looked up as "/date/time". In
 * "/date/date-time" `day` is a weekday name, in "/date/date" the day of the month.
 */
const commons = {
  '/date/time': '{hours}:{minutes}',
  '/date/yesterday': 'Yesterday, {time}',
  '/date/date-time': '{day}, {time}',
  '/date/date': '{month} {day}, {time}',
  '/date/month-day': '{date} {month}',
  '/date/full-date': '{month} {date}, {year}',
  '/date/date-time-full': '{month} {date} {year}, {time}',
  '/day': selectOf(weekdays),
  '/short-month': selectOf(months),
};

beforeEach(() => sharedLocalization({ 'en-US': { commons } }));
// The zone and the clock outlive a test unless they are put back here.
afterEach(() => {
  restoreTimeZone();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Year, month counted from 0, day, hours, minutes: [2024, 4, 10, 9, 5] is 10 May 2024, 09:05.
 */
type Parts = [number, number, number, number, number];
const local = (parts: Parts) => new Date(...parts);

/**
 * The zone comes first, because `local(now)` reads its parts in the zone set at that moment.
 */
function at(tz: string, now: Parts) {
  setTimeZone(tz);
  jest.useFakeTimers({ now: local(now) });
}

// Now is Friday 10 May. The 4th is 6 days back and gets a weekday, the 3rd is 7 back and gets
// month and day; the 12th counts as -2, which is also below 7.
describe('relative dates', () => {
  test.each([
    ['today', [2024, 4, 10, 9, 5], '09:05'],
    ['yesterday at 23:59, under a day ago', [2024, 4, 9, 23, 59], 'Yesterday, 23:59'],
    ['six calendar days back', [2024, 4, 4, 7, 0], 'Saturday, 07:00'],
    ['a later day this week', [2024, 4, 12, 7, 0], 'Sunday, 07:00'],
    ['seven calendar days back', [2024, 4, 3, 18, 30], 'May 3, 18:30'],
  ])('%s', (_name, date, expected) => {
    at('Europe/Berlin', [2024, 4, 10, 10, 0]);
    expect(formatToPrettyRelativeDateString(local(date as Parts).getTime())).toBe(expected);
  });

  test('calendar days count across a change of daylight-saving time', () => {
    at('Europe/Berlin', [2024, 2, 31, 0, 30]);
    expect(formatToPrettyRelativeDateString(local([2024, 2, 30, 23, 59]).getTime())).toBe(
      'Yesterday, 23:59',
    );
    // Berlin's clocks went forward that morning, so less than seven times 24 hours have passed
    // since 24 March, 23:59. Counting elapsed days would give 6 and a weekday; calendar days give
    // 7.
    jest.setSystemTime(local([2024, 2, 31, 23, 30]));
    expect(formatToPrettyRelativeDateString(local([2024, 2, 24, 23, 59]).getTime())).toBe(
      'Mar 24, 23:59',
    );
  });

  test('the full date string is always month, day and time', () => {
    at('UTC', [2024, 4, 10, 10, 0]);
    expect(formatToFullDateString(local([2024, 4, 10, 8, 1]).getTime())).toBe('May 10, 08:01');
  });
});

describe('the texts of the parts of a date', () => {
  test('follow a change of language, and another lookup', async () => {
    const german = {
      ...commons,
      '/date/time': '{hours}.{minutes} Uhr',
      '/short-month': selectOf(months.map((month) => `${month}.`)),
    };
    const rig = await sharedLocalization({ 'en-US': { commons }, 'de-DE': { commons: german } });
    at('UTC', [2024, 4, 10, 10, 0]);
    const date = local([2024, 4, 1, 8, 1]).getTime();
    // Fills the kept texts for minute 481 of the day (8 * 60 + 1) and month 4, the same entries
    // the later lookups ask for.
    expect(formatToFullDateString(date)).toBe('May 1, 08:01');
    rig.currentLocale.next('de-DE');
    // The formatters look texts up synchronously, so the German ones must be held before the next
    // call.
    await rig.localization.preload('commons').toPromise();
    expect(formatToFullDateString(date)).toBe('May. 1, 08.01 Uhr');
    // Back to a language whose texts are held: nothing is loaded.
    rig.currentLocale.next('en-US');
    await rig.localization.preload('commons').toPromise();
    expect(formatToFullDateString(date)).toBe('May 1, 08:01');
    await sharedLocalization({ 'en-US': { commons } });
    expect(Localization.shared()).not.toBe(rig.localization);
    expect(formatToFullDateString(date)).toBe('May 1, 08:01');
  });
});

describe('display dates', () => {
  const today: Parts = [2024, 4, 10, 9, 5];
  const earlier: Parts = [2023, 10, 2, 21, 7];

  // Flags stand in the order fullDate, alwaysDate, withTime; those left out arrive as undefined
  // and take the default false.
  test.each([
    ['today without flags', today, [], '09:05'],
    ['today, always as a date', today, [false, true], '10 May'],
    ['another day', earlier, [], '2 Nov'],
    ['full date wins over date and time', earlier, [true, true, true], 'Nov 2, 2023'],
    ['with time', earlier, [false, false, true], 'Nov 2 2023, 21:07'],
  ])('%s', (_name, date, flags, expected) => {
    at('Asia/Kolkata', [2024, 4, 10, 20, 0]);
    const [fullDate, alwaysDate, withTime] = flags as boolean[];
    expect(getDisplayDate(local(date), fullDate, alwaysDate, withTime)).toBe(expected);
    expect(getDisplayDateFromTimestamp(local(date).getTime(), fullDate, alwaysDate, withTime)).toBe(
      expected,
    );
  });
});
