/** Punctuation that a cut text does not end on before its ellipsis. */
const trimmablePunctuation = new Set('!@#$%^&*()+=-[]/{}|:<>?,.');

const isTrimmable = (unit: string) => /\s/u.test(unit) || trimmablePunctuation.has(unit);

export interface TruncatedTextParts {
  readonly truncatedText: string;
  readonly isTruncated: boolean;
}

/**
 * `text` cut to at most `maxLength` UTF-16 units, the ellipsis included, without spaces or
 * punctuation left dangling before the ellipsis; the trimming stops above `minLength` less the
 * ellipsis. A text that fits comes back as it is.
 */
export function truncateText(
  text: string,
  maxLength: number,
  minLength = 0,
  ellipsis = '…',
): TruncatedTextParts {
  if (text.length <= maxLength) return { truncatedText: text, isTruncated: false };
  // A length shorter than the ellipsis keeps nothing of the text (rather than counting from its end).
  const head = text.slice(0, Math.max(0, maxLength - ellipsis.length));
  const limit = minLength - ellipsis.length;
  let last = head.length - 1;
  while (last >= 0 && last > limit && isTrimmable(head[last])) last -= 1;
  return { truncatedText: head.slice(0, last + 1) + ellipsis, isTruncated: true };
}
