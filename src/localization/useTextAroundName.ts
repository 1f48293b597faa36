import { useLocalizedString } from './useLocalizedString';

// Stands for the name while the text is formatted, so that the caller can set the name apart.
const NAME_MARK = '\u0000name\u0000';

/**
 * The text of `key` before and after its `name` argument, for a name drawn in its own style;
 * nothing after it when the text does not name anyone.
 */
export function useTextAroundName(path: string, key: string): readonly [string, string?] {
  const format = useLocalizedString(path, key, { name: NAME_MARK });
  const [before, after] = format.split(NAME_MARK);
  return [before, after];
}
