/**
 * One word character in the Unicode sense without digits: letters, marks,
 * letter numbers, connector punctuation, the other alphabetic circled and
 * squared Latin letters, and the two join controls.
 */
export const unicodeWordCharacterRegExp =
  /[\p{L}\p{M}\p{Nl}\p{Pc}\u{24B6}-\u{24E9}\u{1F130}-\u{1F149}\u{1F150}-\u{1F169}\u{1F170}-\u{1F189}\u200C\u200D]/u;

/** True when the trimmed text holds at least one word character. */
export const nameIsValid = (name: string) => unicodeWordCharacterRegExp.test(name.trim());

/** The text made to match itself literally inside a pattern. */
export const escapeRegExpSpecialCharacters = (text: string) =>
  text.replace(/[/\\|{}[\]()*+.?^$]/g, '\\$&');
