import type { SecureStore } from './SecureStore';

/**
 * Keeps credentials in memory only: the web build has no keychain, and
 * writing a token to the browser's storage would keep it in the clear.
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
