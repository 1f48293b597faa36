import { pad } from '@/core/time/pad';
import type { BirthChartParameters, BirthData } from './birthChartRecords';

export type DayPeriod = 'AM' | 'PM';

export interface TwelveHoursTime {
  readonly hours: string;
  readonly minutes: string;
  readonly period: string;
}

export interface PickerOption {
  readonly label: string;
  readonly value: string;
}

const numberOptions = (count: number, first: number): PickerOption[] =>
  Array.from({ length: count }, (_, at) => {
    const text = pad(at + first, 2);
    return { label: text, value: text };
  });

export const hoursOptions: readonly PickerOption[] = numberOptions(12, 1);
export const minutesOptions: readonly PickerOption[] = numberOptions(60, 0);
export const periodsOptions: readonly PickerOption[] = [
  { label: 'AM', value: 'AM' },
  { label: 'PM', value: 'PM' },
];

export function parseTwelveHoursTime(text: string): TwelveHoursTime {
  const [clock = '', period = ''] = text.split(' ');
  const [hours = '', minutes = ''] = clock.split(':');
  return { hours, minutes, period };
}

export function stringifyTwelveHoursTime({ hours, minutes, period }: TwelveHoursTime): string {
  return `${hours}:${minutes} ${period}`;
}

/** "hh:mm AM" or "hh:mm PM" as HH:MM; a text without a period keeps its hour. */
export function convertTo24HourFormat(text: string): string {
  const { hours, minutes, period } = parseTwelveHoursTime(text);
  let hour = Number.parseInt(hours, 10) || 0;
  if (period === 'PM' && hour !== 12) hour += 12;
  if (period === 'AM' && hour === 12) hour = 0;
  return `${pad(hour, 2)}:${pad(Number.parseInt(minutes, 10) || 0, 2)}`;
}

/** HH:MM:SS of the UTC time. */
export function extractTimeString(date: Date): string {
  return `${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}:${pad(date.getUTCSeconds(), 2)}`;
}

const twelveHours = (hour: number, minute: number): string =>
  stringifyTwelveHoursTime({
    hours: pad(hour % 12 === 0 ? 12 : hour % 12, 2),
    minutes: pad(minute, 2),
    period: hour < 12 ? 'AM' : 'PM',
  });

/** DD.MM.YYYY as YYYY-MM-DD. */
export function isoDateOf(birthDate: string): string {
  const [day = '', month = '', year = ''] = birthDate.split('.');
  return `${year}-${month}-${day}`;
}

/** The birth data sent to the server for the parameters. */
export function birthDataOfParameters(parameters: BirthChartParameters): BirthData {
  return {
    birthTime: `${isoDateOf(parameters.birthDate)}T${convertTo24HourFormat(parameters.birthTime)}`,
    birthCity: parameters.birthCity,
    birthCountry: parameters.birthCountry,
    birthLatitude: parameters.birthLatitude ?? 0,
    birthLongitude: parameters.birthLongitude ?? 0,
  };
}

const wallClock = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/*
 * The time is saved as a zone-less wall-clock text, so it is read back from the same fields,
 * whatever zone suffix the server adds: taking the date in one zone and the time in another
 * would shift one of them on every load away from UTC.
 */
function wallClockOf(birthTime: string): WallClock | null {
  const fields = wallClock.exec(birthTime);
  if (fields) {
    const [year, month, day, hour, minute] = fields.slice(1).map(Number);
    return { year, month, day, hour, minute };
  }
  const date = new Date(birthTime);
  if (Number.isNaN(date.getTime())) return null;
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
  };
}

export function mapBirthDataToBirthChartParams(
  birthData: BirthData,
): Partial<BirthChartParameters> {
  const clock = wallClockOf(String(birthData.birthTime ?? ''));
  return {
    ...(clock
      ? {
          birthDate: `${pad(clock.day, 2)}.${pad(clock.month, 2)}.${pad(clock.year, 4)}`,
          birthTime: twelveHours(clock.hour, clock.minute),
        }
      : {}),
    birthCity: birthData.birthCity,
    birthCountry: birthData.birthCountry,
    birthLatitude: birthData.birthLatitude,
    birthLongitude: birthData.birthLongitude,
    unknownBirthTime: false,
  };
}
