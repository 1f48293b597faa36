import { requestResult, transactionDone } from './indexedDbRequests';

export const secureStoreDatabaseName = 'lumenvale-secure-store';
export const entriesStoreName = 'entries';
export const keysStoreName = 'keys';
/** The one record of the keys store: the key every entry is sealed with. */
export const sealingKeyId = 'sealing-key';

const version = 1;
// A written token should outlive a crash of the browser right after sign-in.
const durable: IDBTransactionOptions = { durability: 'strict' };

/**
 * The browser database behind the web secure store: the sealing key in one
 * object store, the sealed entries by name in another. Records are returned as
 * read, unchecked; the caller decides what a record means.
 */
export class SecureStoreDatabase {
  private constructor(private readonly database: IDBDatabase) {}

  /** Opens (and on first use creates) the database; `onLost` runs when the browser takes it away. */
  static async open(factory: IDBFactory, onLost: () => void): Promise<SecureStoreDatabase> {
    const request = factory.open(secureStoreDatabaseName, version);
    request.onupgradeneeded = () => {
      const database = request.result;
      [keysStoreName, entriesStoreName]
        .filter((name) => !database.objectStoreNames.contains(name))
        .forEach((name) => database.createObjectStore(name));
    };
    const database = await requestResult(request);
    // Another page deleting or upgrading the database, or the user clearing the
    // site's data, ends this connection; the next use opens a new one.
    database.onversionchange = () => {
      database.close();
      onLost();
    };
    database.onclose = onLost;
    return new SecureStoreDatabase(database);
  }

  readKey(): Promise<unknown> {
    return this.read(keysStoreName, sealingKeyId);
  }

  /**
   * Keeps the stored key when `isUsable` accepts it, else stores `candidate`;
   * yields the key kept. One transaction, so two pages opening at once agree on one key.
   */
  async keepKey<K>(candidate: K, isUsable: (stored: unknown) => stored is K): Promise<K> {
    const transaction = this.database.transaction(keysStoreName, 'readwrite', durable);
    const keys = transaction.objectStore(keysStoreName);
    const request = keys.get(sealingKeyId);
    let kept = candidate;
    request.onsuccess = () => {
      const stored: unknown = request.result;
      if (isUsable(stored)) {
        kept = stored;
      } else {
        keys.put(candidate, sealingKeyId);
      }
    };
    await transactionDone(transaction);
    return kept;
  }

  readEntry(name: string): Promise<unknown> {
    return this.read(entriesStoreName, name);
  }

  writeEntry(name: string, record: unknown): Promise<void> {
    return this.write((entries) => entries.put(record, name));
  }

  deleteEntry(name: string): Promise<void> {
    return this.write((entries) => entries.delete(name));
  }

  private read(storeName: string, key: string): Promise<unknown> {
    const transaction = this.database.transaction(storeName, 'readonly');
    return requestResult(transaction.objectStore(storeName).get(key));
  }

  private write(change: (entries: IDBObjectStore) => void): Promise<void> {
    const transaction = this.database.transaction(entriesStoreName, 'readwrite', durable);
    change(transaction.objectStore(entriesStoreName));
    return transactionDone(transaction);
  }
}
