/*
 * Writes millisecond durations as clock texts and reads a three-part time span back into
 * milliseconds. Parts of a second are cut off when writing but kept when reading.
 */
import { pad } from './pad';
import { TimeInterval } from './TimeInterval';

const wholeSeconds = (ms: number) => Math.floor(ms / TimeInterval.second) % 60;
/**
 * Not wrapped at 60: 6,000,000 ms gives 100, and the form with hours takes the remainder itself.
 */
const wholeMinutes = (ms: number) => Math.floor(ms / TimeInterval.minute);

export const millisecondsToMMSS = (ms: number) =>
  `${pad(wholeMinutes(ms))}:${pad(wholeSeconds(ms))}`;

export const millisecondsToMSS = (ms: number) => `${wholeMinutes(ms)}:${pad(wholeSeconds(ms))}`;

export const millisecondsToHHMMSS = (ms: number) =>
  `${pad(Math.floor(ms / TimeInterval.hour))}:${pad(wholeMinutes(ms) % 60)}:${pad(wholeSeconds(ms))}`;

/**
 * Digits up to the first other character, so "1x" is 1; a text that starts with none is 0.
 */
const leadingWholeNumber = (text: string) => Number(/^[+-]?\d+/.exec(text)?.[0] ?? 0);

/** "hours:minutes:seconds[.fraction]" in milliseconds; nothing unless there are three parts. */
export function parseTimeSpanToMilliseconds(text: unknown): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const parts = text.split(':');
  if (parts.length !== 3) return undefined;
  const [hours, minutes, secondsPart] = parts;
  const [seconds, fractionDigits = ''] = secondsPart.split('.');
  // Read as a decimal fraction, so "5" is half a second.
  const fraction = fractionDigits === '' ? 0 : parseFloat(`0.${fractionDigits}`) || 0;
  return Math.round(
    leadingWholeNumber(hours) * TimeInterval.hour +
      leadingWholeNumber(minutes) * TimeInterval.minute +
      (leadingWholeNumber(seconds) + fraction) * TimeInterval.second,
  );
}
