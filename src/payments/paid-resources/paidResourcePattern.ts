import { escapeRegExpSpecialCharacters } from '@/core/text';

/**
 * The pattern of a bought path: the path itself and every path that continues it after a "."
 * or a "/" (its sizes, its preview), but no other path that merely starts with it. The path is
 * taken literally: a "." in it is no wildcard, a bracket no group.
 */
export const paidResourcePattern = (path: string): string =>
  `^${escapeRegExpSpecialCharacters(path)}([\\./].*)?$`;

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
