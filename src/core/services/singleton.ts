export interface InstanceStorage<T> {
  load(key: string): T | undefined;
  store(key: string, instance: T): void;
}

/** An in-memory store of instances; nothing is ever removed. */
export function makeStorage<T>(): InstanceStorage<T> {
  const instances = new Map<string, T>();
  return {
    load: (key) => instances.get(key),
    store: (key, instance) => {
      instances.set(key, instance);
    },
  };
}

/**
 * The accessor of a service: one instance per argument list, keyed by the JSON
 * text of the list, made on first use and kept for the life of the process.
 */
export function singleton<A extends unknown[], T>(factory: (...args: A) => T): (...args: A) => T {
  let storage: InstanceStorage<T> | undefined;
  return (...args: A) => {
    storage ??= makeStorage<T>();
    const key = JSON.stringify(args);
    const found = storage.load(key);
    if (found) {
      return found;
    }
    const made = factory(...args);
    storage.store(key, made);
    return made;
  };
}
