const SEGMENT = /^[A-Za-z0-9._-]+$/;

/**
 * The peer's photo name as one safe path segment, or nothing. It goes into a path fetched with
 * the user's token, so "/", "..", "?" or "#" must never reach it.
 */
export function betBasename(image: unknown): string | undefined {
  if (typeof image !== 'string' || !SEGMENT.test(image) || image === '.' || image === '..') {
    return undefined;
  }
  return encodeURIComponent(image);
}
