import { EntrySealer } from './EntrySealer';
import type { SecureStore } from './SecureStore';
import { SecureStoreDatabase } from './SecureStoreDatabase';

/** Entries sealed under the database's own key; an entry that does not open reads as absent. */
export class EncryptedSecureStore implements SecureStore {
  private constructor(
    private readonly database: SecureStoreDatabase,
    private readonly sealer: EntrySealer,
  ) {}

  /** Opens the database and takes its key, making one on first use. */
  static async open(
    factory: IDBFactory,
    crypto: Crypto,
    onLost: () => void,
  ): Promise<EncryptedSecureStore> {
    const database = await SecureStoreDatabase.open(factory, onLost);
    const stored = await database.readKey();
    const key = EntrySealer.isUsableKey(stored)
      ? stored
      : await database.keepKey(await EntrySealer.createKey(crypto), EntrySealer.isUsableKey);
    return new EncryptedSecureStore(database, new EntrySealer(crypto, key));
  }

  async getItem(key: string): Promise<string | null> {
    return this.sealer.open(key, await this.database.readEntry(key));
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.database.writeEntry(key, await this.sealer.seal(key, value));
  }

  deleteItem(key: string): Promise<void> {
    return this.database.deleteEntry(key);
  }
}
