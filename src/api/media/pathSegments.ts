export type Id = string | number;

/** "/text" when the flag is set, else nothing. */
export const optional = (flag: boolean | undefined, text: string): string =>
  flag ? `/${text}` : '';

/**
 * Whether outside text can stand as one path segment: a "/", "\", "..", "?" or "#" would point
 * a request at another resource.
 */
export const isPlainSegment = (text: string): boolean =>
  text !== '' && text !== '.' && !/[/\\?#]/.test(text) && !text.includes('..');

const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * Whether outside text can stand as a whole path on the API host: one leading "/", no empty,
 * "." or ".." segment (encoded or not), no "\", query or fragment.
 */
export const isServerPath = (path: string): boolean =>
  path.startsWith('/') &&
  !/[\\?#]/.test(path) &&
  path
    .slice(1)
    .split('/')
    .every((segment) => segment !== '' && !DOT_SEGMENT.test(segment));
