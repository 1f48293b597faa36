/** Interleaves two lists, one element of each in turn, the rest of the longer at the end. */
export function mergeOneByOneItem<T>(first: readonly T[], second: readonly T[]): T[] {
  if (first.length === 0) return [...second];
  if (second.length === 0) return [...first];
  const merged: T[] = [];
  for (let at = 0; at < Math.max(first.length, second.length); at += 1) {
    if (at < first.length) merged.push(first[at]);
    if (at < second.length) merged.push(second[at]);
  }
  return merged;
}
