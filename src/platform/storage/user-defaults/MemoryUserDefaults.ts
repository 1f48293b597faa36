/*
 * Keeps one inner map per store name, so equal keys in different stores never meet. Calls that
 * name no store use the standard one, and `getAll` and `clearAll` work on that one alone.
 */
import type { NativeUserDefaults } from './NativeUserDefaults';

const STANDARD = '';

/** Native defaults held in memory; `store` names a separate suite. */
export class MemoryUserDefaults implements NativeUserDefaults {
  private readonly stores = new Map<string, Map<string, unknown>>();

  constructor(initial: Record<string, unknown> = {}) {
    this.suite(STANDARD);
    Object.entries(initial).forEach(([key, value]) => this.suite(STANDARD).set(key, value));
  }

  async get(key: string, store = STANDARD): Promise<unknown> {
    return this.suite(store).get(key);
  }

  async set(key: string, value: string, store = STANDARD): Promise<void> {
    this.suite(store).set(key, value);
  }

  async remove(key: string, store = STANDARD): Promise<void> {
    this.suite(store).delete(key);
  }

  async getAll(): Promise<Record<string, unknown>> {
    // A new object each time, so adding or removing its keys does not change the store.
    return Object.fromEntries(this.suite(STANDARD));
  }

  async clearAll(): Promise<void> {
    this.suite(STANDARD).clear();
  }

  /**
   * Creates a missing store on first use, even for a read or a removal, so callers always get a
   * map.
   */
  private suite(name: string): Map<string, unknown> {
    let suite = this.stores.get(name);
    if (!suite) {
      suite = new Map();
      this.stores.set(name, suite);
    }
    return suite;
  }
}
