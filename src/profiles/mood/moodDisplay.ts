/** The mood shown when a user has none. */
export const UNKNOWN_MOOD = 'unknown';

/** Each word begins with a capital: "don't know…" reads "Don't Know…". */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_match, space: string, letter: string) => `${space}${letter.toUpperCase()}`,
  );
}
