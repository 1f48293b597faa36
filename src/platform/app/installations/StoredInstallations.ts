import { type KeyValueStore, keyValueStore } from '../../storage/key-value-store';
import type { Installations } from './Installations';

export const installationIdKey = 'installations.id';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** 22 characters of 64, from a strong random source: 132 bits. */
function newInstallationId(): string {
  const bytes = new Uint8Array(22);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => alphabet[byte % alphabet.length]).join('');
}

/** Makes the id on first use and keeps it in the phone's key-value store. */
export class StoredInstallations implements Installations {
  private id: Promise<string> | undefined;

  constructor(private readonly store: () => KeyValueStore = () => keyValueStore.get()) {}

  getId(): Promise<string> {
    this.id ??= this.readOrMake().catch((failure: unknown) => {
      // A failed read may succeed later; only a known id is kept.
      this.id = undefined;
      throw failure;
    });
    return this.id;
  }

  private async readOrMake(): Promise<string> {
    const store = this.store();
    const stored = await store.getItem(installationIdKey);
    if (stored) return stored;
    const made = newInstallationId();
    await store.setItem(installationIdKey, made);
    return made;
  }
}
