import { insert } from '@/core/text';

/** Three groups of four, then the rest as one group. */
export function formatCardNumber(name: string): string {
  let shown = name;
  for (const index of [12, 8, 4]) {
    if (shown.length > index) shown = insert(shown, ' ', index);
  }
  return shown;
}

/** A space after every fourth character, without white space at either end. */
export const groupInFours = (name: string) => name.replace(/(.{4})/g, '$1 ').trim();
