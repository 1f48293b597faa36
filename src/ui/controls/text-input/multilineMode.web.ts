import type { MultilineMode } from './multilineMode';

const unchanged = () => undefined;

/**
 * A browser sizes a placeholder rightly either way, and a multi-line field is another element
 * there: switching would replace the field under the typing, which would lose its focus.
 */
export function useMultilineMode(
  _value: string | undefined,
  multiline: boolean,
  _secure: boolean,
): MultilineMode {
  return [multiline, unchanged];
}
