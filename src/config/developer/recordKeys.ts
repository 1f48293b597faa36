/** Keys that reach the prototype chain when assigned: never taken from a path or a record. */
const prototypeKeys: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export const isPrototypeKey = (key: string | number): boolean => prototypeKeys.has(String(key));

/** A record's own value under `key`; an inherited member reads as absent. */
export function ownField(record: object, key: string | number): unknown {
  return Object.hasOwn(record, key) ? (record as Record<string | number, unknown>)[key] : undefined;
}
