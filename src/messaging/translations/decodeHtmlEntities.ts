const reference = /&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|([A-Za-z]+));?/g;

const named: Readonly<Record<string, string>> = { gt: '>', lt: '<', amp: '&', quot: '"' };

const MAX_CODE_POINT = 0x10ffff;

function character(codePoint: number, original: string): string {
  return codePoint <= MAX_CODE_POINT ? String.fromCodePoint(codePoint) : original;
}

/**
 * Replaces numeric references and the four names translation services use, in one pass: what
 * a replacement gives is not read again, so "&amp;lt;" becomes "&lt;". Other names, and
 * numbers past the last code point, stay as they were.
 */
export function decodeHtmlEntities(text: string): string {
  return text.replace(
    reference,
    (match: string, decimal?: string, hexadecimal?: string, name?: string) => {
      if (decimal !== undefined) return character(Number.parseInt(decimal, 10), match);
      if (hexadecimal !== undefined) return character(Number.parseInt(hexadecimal, 16), match);
      return (name !== undefined && Object.hasOwn(named, name) ? named[name] : undefined) ?? match;
    },
  );
}
