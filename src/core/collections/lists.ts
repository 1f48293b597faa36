export const last = <T>(list: readonly T[]): T | undefined => list[list.length - 1];

/** Of each group of same elements the last one stays, where it last occurs. */
export function uniq<T>(
  list: readonly T[],
  same: (earlier: T, later: T) => boolean = (a, b) => a === b,
): T[] {
  return list.filter((element, index) =>
    list.every((later, laterIndex) => laterIndex <= index || !same(element, later)),
  );
}

/** Of the elements with one value under `key` the first one stays. */
export function uniqBy<T, K extends keyof T>(list: readonly T[], key: K): T[] {
  const seen = new Set<T[K]>();
  return list.filter((element) => {
    if (seen.has(element[key])) return false;
    seen.add(element[key]);
    return true;
  });
}

/** Inserts before the elements equal to `element`, in place, and returns the list. */
export function binaryInsert<T>(list: T[], element: T, compare: (a: T, b: T) => number): T[] {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(list[middle], element) < 0) low = middle + 1;
    else high = middle;
  }
  list.splice(low, 0, element);
  return list;
}
