export interface AstroCompatibilityText {
  readonly text: string;
  readonly tipOfTheDay: string;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** The server sends the text and the tip of the day as a JSON list; older texts are plain. */
export function parseAstroCompatibilityText(text: string | undefined): AstroCompatibilityText {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    parsed = undefined;
  }
  if (Array.isArray(parsed)) {
    return { text: textOr(parsed[0]), tipOfTheDay: textOr(parsed[1]) };
  }
  return { text: text ?? '', tipOfTheDay: '' };
}
