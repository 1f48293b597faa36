/**
 * The current time in ms followed by four random digits from 1000 to 9999, as decimal text:
 * as a number it would pass 2^53 and lose its last digits.
 */
export function generateLetterTag(): string {
  return `${Date.now()}${1000 + Math.floor(Math.random() * 9000)}`;
}
