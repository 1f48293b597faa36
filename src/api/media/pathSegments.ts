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
