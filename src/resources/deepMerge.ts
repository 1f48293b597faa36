type PlainRecord = Readonly<Record<string, unknown>>;

const isPlainRecord = (value: unknown): value is PlainRecord => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * A new record with every name of both: where both hold a plain record, the two merged by the
 * same rule; otherwise the second's value. Neither source is changed.
 */
export function deepMerge<A extends PlainRecord, B extends PlainRecord>(
  base: A,
  over: B,
): Omit<A, keyof B> & B {
  const result: Record<string, unknown> = { ...base };
  Object.entries(over).forEach(([name, value]) => {
    const current = result[name];
    result[name] =
      isPlainRecord(current) && isPlainRecord(value) ? deepMerge(current, value) : value;
  });
  return result as Omit<A, keyof B> & B;
}
