import type { SecureStore } from './SecureStore';

/**
 * Keeps entries in memory for the life of the process: the stand-in of tests,
 * and the web store's fallback where the browser gives the page no storage.
 */
export class MemorySecureStore implements SecureStore {
  private readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
