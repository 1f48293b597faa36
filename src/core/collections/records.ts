type AnyRecord = Record<string, unknown>;

/** A deep copy through JSON: entries without a JSON form disappear, dates become texts. */
export function clone<T>(value: T): T {
  const text = JSON.stringify(value) as string | undefined;
  return text === undefined ? (undefined as T) : (JSON.parse(text) as T);
}

const without = <T extends AnyRecord>(record: T, drop: (value: unknown) => boolean) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => !drop(value))) as Partial<T>;

export const cloneNotNull = <T extends AnyRecord>(record: T) =>
  without(record, (value) => value === null || value === undefined);

export const cloneNotUndefined = <T extends AnyRecord>(record: T) =>
  without(record, (value) => value === undefined);

export function omit<T extends AnyRecord, K extends keyof T>(
  record: T,
  keys: readonly K[],
): Omit<T, K> {
  const copy = { ...record };
  keys.forEach((key) => delete copy[key]);
  return copy;
}

export function pick<T extends AnyRecord, K extends keyof T>(
  record: T,
  keys: readonly K[],
): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  keys
    .filter((key) => Object.prototype.hasOwnProperty.call(record, key))
    .forEach((key) => {
      picked[key] = record[key];
    });
  return picked;
}

/**
 * The record's own value under a key from outside (an address, the server, storage): a member
 * every object has ("constructor", "__proto__") reads as absent.
 */
export const ownEntry = <V>(record: Readonly<Record<string, V>>, key: string): V | undefined =>
  Object.hasOwn(record, key) ? record[key] : undefined;

/**
 * The record with `value` under a key from outside, every key its own: an assignment or a
 * spread would take "__proto__" for the record's prototype.
 */
export const withEntry = <V>(
  record: Readonly<Record<string, V>> | null | undefined,
  key: string,
  value: V,
): Record<string, V> => Object.fromEntries([...Object.entries(record ?? {}), [key, value]]);

/** The record without the entry under a key from outside, every other key its own. */
export const withoutEntry = <V>(
  record: Readonly<Record<string, V>>,
  key: string,
): Record<string, V> => Object.fromEntries(Object.entries(record).filter(([own]) => own !== key));
