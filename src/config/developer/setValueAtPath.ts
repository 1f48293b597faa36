import type { ConfigObject, ConfigValue } from '../conditions/configValues';
import { isPrototypeKey, ownField } from './recordKeys';

type Container = ConfigObject | ConfigValue[];

export type PathKey = string | number;

const isContainer = (value: unknown): value is Container =>
  typeof value === 'object' && value !== null;

/** "a.b[2].c" as keys and list positions; stray dots and brackets name no key. */
export function pathKeys(path: string): PathKey[] {
  return [...path.matchAll(/\[(\d+)\]|([^.[\]]+)/g)].map(([, position, key]) =>
    position === undefined ? key : Number(position),
  );
}

/** Developer settings hold short lists: a larger position would only make a huge sparse list. */
export const MAX_LIST_POSITION = 999;

/** The first key a path may not take: one into the prototype chain, or a position past the bound. */
export const refusedKey = (keys: readonly PathKey[]): PathKey | undefined =>
  keys.find((key) => isPrototypeKey(key) || (typeof key === 'number' && key > MAX_LIST_POSITION));

/**
 * Sets `value` at a dotted path in place, making the records and lists missing on the way.
 * Throws, changing nothing, for a path through "__proto__", "constructor" or "prototype", or
 * through a list position past `MAX_LIST_POSITION`.
 */
export function setValueAtPath(record: ConfigObject, path: string, value: ConfigValue): void {
  const keys = pathKeys(path);
  const refused = refusedKey(keys);
  if (refused !== undefined) {
    throw new Error(`the path ${path} names the key ${refused}`);
  }
  let container: Container = record;
  keys.forEach((key, index) => {
    const slot = container as Record<PathKey, ConfigValue>;
    if (index === keys.length - 1) {
      slot[key] = value;
      return;
    }
    const existing = ownField(slot, key);
    if (isContainer(existing)) {
      container = existing;
      return;
    }
    const made: Container = typeof keys[index + 1] === 'number' ? [] : {};
    slot[key] = made;
    container = made;
  });
}
