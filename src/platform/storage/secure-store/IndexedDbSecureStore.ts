import { EncryptedSecureStore } from './EncryptedSecureStore';
import { KeyedQueue } from './KeyedQueue';
import { MemorySecureStore } from './MemorySecureStore';
import type { SecureStore } from './SecureStore';

/**
 * The web build's secure store: entries encrypted in the browser's IndexedDB
 * under a key the page can use but not read out, so a copied profile or disk
 * holds no credential in the clear. Where the browser offers no IndexedDB or
 * no WebCrypto (a private window of some browsers, a page not served securely),
 * entries stay in memory for the life of the page.
 *
 * The calls for one entry run in the order they were made, so of two writes
 * made together the later one stands.
 */
export class IndexedDbSecureStore implements SecureStore {
  private readonly queue = new KeyedQueue();
  private store?: Promise<SecureStore>;

  getItem(key: string): Promise<string | null> {
    return this.queue.run(key, async () => (await this.open()).getItem(key));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.queue.run(key, async () => (await this.open()).setItem(key, value));
  }

  deleteItem(key: string): Promise<void> {
    return this.queue.run(key, async () => (await this.open()).deleteItem(key));
  }

  private open(): Promise<SecureStore> {
    if (!this.store) {
      const store: Promise<SecureStore> = this.openEncrypted(() => {
        if (this.store === store) {
          this.store = undefined;
        }
      }).catch(() => new MemorySecureStore());
      this.store = store;
    }
    return this.store;
  }

  private async openEncrypted(onLost: () => void): Promise<SecureStore> {
    // Reading `indexedDB` itself throws where the page may not have storage.
    const { indexedDB, crypto } = globalThis;
    if (!indexedDB || !crypto?.subtle) {
      throw new Error('no IndexedDB or WebCrypto here');
    }
    return EncryptedSecureStore.open(indexedDB, crypto, onLost);
  }
}
