/**
 * The pattern of a bought path: the path itself and every path that continues it after a "."
 * or a "/" (its sizes, its preview), but no other path that merely starts with it.
 */
export const paidResourcePattern = (path: string): string => `^${path}([\\./].*)?$`;

/**
 * Patterns come from the server; one that is no regular expression covers nothing rather than
 * ending whatever reads it.
 */
export function paidResourceCovers(pattern: string, path: string): boolean {
  try {
    return new RegExp(pattern).test(path);
  } catch {
    return false;
  }
}
