/** An entry as kept in the database: the AES-GCM nonce and the sealed text. */
export interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const algorithm = 'AES-GCM';
const ivLength = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

const isSealedEntry = (record: unknown): record is SealedEntry =>
  typeof record === 'object' &&
  record !== null &&
  (record as SealedEntry).iv instanceof Uint8Array &&
  (record as SealedEntry).iv.byteLength === ivLength &&
  (record as SealedEntry).data instanceof ArrayBuffer;

/**
 * Seals entry texts with AES-GCM under one key the page may use but never read
 * out. Each entry is bound to its name, so a sealed text moved to another name
 * does not open.
 */
export class EntrySealer {
  constructor(
    private readonly crypto: Crypto,
    private readonly key: CryptoKey,
  ) {}

  /** A new key that cannot be exported, only used to seal and open. */
  static createKey(crypto: Crypto): Promise<CryptoKey> {
    return crypto.subtle.generateKey({ name: algorithm, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
  }

  /** Whether a stored value is a key this sealer can work with. */
  static isUsableKey(stored: unknown): stored is CryptoKey {
    return (
      stored instanceof CryptoKey &&
      stored.algorithm.name === algorithm &&
      !stored.extractable &&
      stored.usages.includes('encrypt') &&
      stored.usages.includes('decrypt')
    );
  }

  async seal(name: string, value: string): Promise<SealedEntry> {
    const iv = this.crypto.getRandomValues(new Uint8Array(ivLength));
    const data = await this.crypto.subtle.encrypt(
      this.parameters(name, iv),
      this.key,
      encoder.encode(value),
    );
    return { iv, data };
  }

  /** The text of a sealed entry; null for a record that is damaged, foreign or sealed under another key. */
  async open(name: string, record: unknown): Promise<string | null> {
    if (!isSealedEntry(record)) {
      return null;
    }
    try {
      const plain = await this.crypto.subtle.decrypt(
        this.parameters(name, record.iv),
        this.key,
        record.data,
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  private parameters(name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
    return { name: algorithm, iv, additionalData: encoder.encode(name) };
  }
}
