/** Listeners per key, such as per user. */
export class KeyedListeners<T> {
  private readonly byKey = new Map<string, Set<(value: T) => void>>();

  add(key: string, listener: (value: T) => void): void {
    // A listener added twice under one key is held once, so a single `remove` ends it.
    const listeners = this.byKey.get(key) ?? new Set();
    listeners.add(listener);
    this.byKey.set(key, listeners);
  }

  remove(key: string, listener: (value: T) => void): void {
    this.byKey.get(key)?.delete(listener);
  }

  has(key: string, listener: (value: T) => void): boolean {
    return this.byKey.get(key)?.has(listener) ?? false;
  }

  emit(key: string, value: T): void {
    // Copied first, so a listener that adds or removes others while being called does not change
    // who hears this value.
    [...(this.byKey.get(key) ?? [])].forEach((listener) => listener(value));
  }
}
