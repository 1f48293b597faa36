/**
 * One place decides which implementation of a device capability is in use.
 * Each capability declares itself with `defineCapability`; the default is made
 * lazily on first use, so tests and the web build can swap it before that.
 */
export interface Capability<T> {
  readonly name: string;
  get(): T;
  use(implementation: T): void;
  reset(): void;
}

const capabilities = new Map<string, Capability<unknown>>();

export function defineCapability<T>(name: string, makeDefault: () => T): Capability<T> {
  if (capabilities.has(name)) {
    throw new Error(`capability "${name}" is defined twice`);
  }
  let current: T | undefined;
  const capability: Capability<T> = {
    name,
    get() {
      if (current === undefined) {
        current = makeDefault();
      }
      return current;
    },
    use(implementation) {
      current = implementation;
    },
    reset() {
      current = undefined;
    },
  };
  capabilities.set(name, capability as Capability<unknown>);
  return capability;
}

/** Drops every chosen implementation, so the next use makes the default again. */
export function resetPlatform(): void {
  capabilities.forEach((capability) => capability.reset());
}
