/**
 * Compares two values by walking them together: `equal` settles identical values, NaN and
 * non-objects, and hands pairs of objects to `equalObjects`, which calls it back for elements and
 * entries. The data must be free of cycles, as visited pairs are not remembered.
 */
type Anything = Record<PropertyKey, unknown>;

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

function ownMethodDiffers(a: Anything, name: 'valueOf' | 'toString'): boolean {
  const method = a[name];
  return typeof method === 'function' && method !== Object.prototype[name];
}

function equalObjects(a: Anything, b: Anything): boolean {
  // Goes first because the branches below test `a` alone and cast `b` to match.
  if (a.constructor !== b.constructor) return false;
  if (Array.isArray(a)) {
    const list = b as unknown as unknown[];
    return a.length === list.length && a.every((element, index) => equal(element, list[index]));
  }
  if (a instanceof RegExp) {
    const pattern = b as unknown as RegExp;
    return a.source === pattern.source && a.flags === pattern.flags;
  }
  // Dates and boxed numbers end here: they have no enumerable entries to compare.
  if (ownMethodDiffers(a, 'valueOf')) return a.valueOf() === b.valueOf();
  if (ownMethodDiffers(a, 'toString')) return a.toString() === b.toString();
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => hasOwn(b, key) && equal(a[key], b[key]))
  );
}

/** Deep value equality of plain data: records, lists, dates, patterns, boxed values. */
export function equal(a: unknown, b: unknown): boolean {
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return equalObjects(a as Anything, b as Anything);
}
