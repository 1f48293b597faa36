export interface InstanceStorage<T> {
  load(key: string): T | undefined;
  store(key: string, instance: T, args?: readonly unknown[]): void;
  /** Holds the instances made with `argument` among their arguments only while others hold them. */
  release?(argument: unknown): void;
}

interface Held<T> {
  readonly args: readonly unknown[];
  instance?: T;
  /** Once released: the instance while something else still holds it. */
  weak?: WeakRef<T & object>;
}

const isObject = <T>(value: T): value is T & object =>
  (typeof value === 'object' && value !== null) || typeof value === 'function';

/**
 * An in-memory store of instances. A released instance is held weakly: whoever still holds it
 * gets the same one again, and once nobody does it is gone and the next use makes a new one.
 */
export function makeStorage<T>(): InstanceStorage<T> {
  const instances = new Map<string, Held<T>>();
  return {
    load: (key) => {
      const held = instances.get(key);
      if (!held || held.instance) return held?.instance;
      const alive = held.weak?.deref();
      if (alive) {
        // In use again: held as before.
        held.instance = alive;
        held.weak = undefined;
      } else {
        instances.delete(key);
      }
      return alive;
    },
    store: (key, instance, args = []) => {
      instances.set(key, { args, instance });
    },
    release: (argument) => {
      instances.forEach((held, key) => {
        if (held.weak && !held.weak.deref()) instances.delete(key);
        const { instance } = held;
        if (isObject(instance) && held.args.includes(argument)) {
          held.weak = new WeakRef(instance);
          held.instance = undefined;
        }
      });
    },
  };
}

/** The stores of every accessor whose instances may be released. */
const releasable = new Set<InstanceStorage<unknown>>();

export interface SingletonOptions {
  /** The instances live for the life of the process, even once released. */
  readonly kept?: boolean;
}

/**
 * The key of an argument list: its JSON text, which always starts with "[", save for the most
 * common list, one text (a user id), which is its own key behind a mark no JSON text starts with.
 * Accessors are called on every draw of every card: the text is not encoded each time.
 */
const keyOf = (args: readonly unknown[]): string =>
  args.length === 1 && typeof args[0] === 'string' ? `#${args[0]}` : JSON.stringify(args);

/**
 * The accessor of a service: one instance per argument list, keyed by the JSON
 * text of the list, made on first use and kept until it is released.
 */
export function singleton<A extends unknown[], T>(
  factory: (...args: A) => T,
  { kept = false }: SingletonOptions = {},
): (...args: A) => T {
  let storage: InstanceStorage<T> | undefined;
  return (...args: A) => {
    if (!storage) {
      storage = makeStorage<T>();
      if (!kept) releasable.add(storage as InstanceStorage<unknown>);
    }
    const key = keyOf(args);
    const found = storage.load(key);
    if (found) {
      return found;
    }
    const made = factory(...args);
    storage.store(key, made, args);
    return made;
  };
}

/**
 * Lets go of the instances of every accessor made with `argument`, such as a user's once the
 * user's services stop: the instances still in use stay the same, the others are collected.
 */
export function releaseInstancesOf(argument: unknown): void {
  releasable.forEach((storage) => storage.release?.(argument));
}
