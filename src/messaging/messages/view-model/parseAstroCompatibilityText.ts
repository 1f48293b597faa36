export interface AstroCompatibilityText {
  readonly text: string;
  readonly tipOfTheDay: string;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

// Only a JSON list is read as one; most texts are plain, and they are told by their first
// character rather than by a failed parse.
const listStart = /^[\t\n\r ]*\[/;

/** The server sends the text and the tip of the day as a JSON list; older texts are plain. */
export function parseAstroCompatibilityText(text: string | undefined): AstroCompatibilityText {
  if (text === undefined || !listStart.test(text)) return { text: text ?? '', tipOfTheDay: '' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (Array.isArray(parsed)) {
    return { text: textOr(parsed[0]), tipOfTheDay: textOr(parsed[1]) };
  }
  return { text, tipOfTheDay: '' };
}
