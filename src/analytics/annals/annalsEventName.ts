/**
 * A word of an event name: lower-case letters and digits joined by "-" or "_"; one event of
 * the server's ends with a blank, which comes percent-encoded at the word's end.
 */
const word = /^[a-z0-9]+(?:[-_][a-z0-9]+)*(?:%20)?$/;
/** A dynamic segment as `annalsEventName` encodes it. */
const encodedSegment = /^(?:[A-Za-z0-9._~-]|%[0-9A-Fa-f]{2})+$/;

/** Percent-encodes everything but the unreserved characters of a path segment. */
function encodeSegment(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The event name for a path of further segments: the words as they are, each dynamic value
 * (a letter's id) percent-encoded, so that it stays one segment whatever it holds.
 */
export function annalsEventName(name: string, ...dynamicSegments: readonly string[]): string {
  return [name, ...dynamicSegments.map(encodeSegment)].join('/');
}

/**
 * Whether the name may become the end of an annals path: a word, then any further segments
 * as words or encoded values; never an empty, "." or ".." segment, a query or a fragment.
 */
export function isAnnalsEventName(name: string): boolean {
  const [first, ...rest] = name.split('/');
  return (
    word.test(first) &&
    rest.every((segment) => segment !== '.' && segment !== '..' && encodedSegment.test(segment))
  );
}
