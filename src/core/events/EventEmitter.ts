type Listener = (...args: never[]) => void;

/**
 * A plain bus of named events with positional arguments. Listeners are called in the order
 * they were added; one added or removed during an emit takes effect from the next emit.
 */
export class EventEmitter {
  private readonly listeners = new Map<string, Listener[]>();

  on(name: string, listener: (...args: never[]) => void): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }

  /** Removes one registration of that listener. */
  off(name: string, listener: (...args: never[]) => void): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const index = list.indexOf(listener);
    if (index < 0) return;
    const rest = [...list.slice(0, index), ...list.slice(index + 1)];
    if (rest.length === 0) this.listeners.delete(name);
    else this.listeners.set(name, rest);
  }

  /** True when someone listened. */
  emit(name: string, ...args: unknown[]): boolean {
    const list = this.listeners.get(name);
    if (!list) return false;
    list.forEach((listener) => (listener as (...given: unknown[]) => void)(...args));
    return true;
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}
