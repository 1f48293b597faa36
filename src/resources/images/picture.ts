import type { ImageSourcePropType } from 'react-native';

/** What an image entry gives: a packaged picture or a named native resource. */
export type Picture = ImageSourcePropType;

/** An entry that picks nothing: the product has no picture there. */
export const nothing = (): Picture | undefined => undefined;

/** An entry that picks its picture by a code, from a table; nothing for a code it lacks. */
export function byCode(
  pictures: Readonly<Record<string, () => Picture>>,
): (code: string) => Picture | undefined {
  return (code) =>
    Object.prototype.hasOwnProperty.call(pictures, code) ? pictures[code]() : undefined;
}
