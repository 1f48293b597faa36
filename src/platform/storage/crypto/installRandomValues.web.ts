type UUID = ReturnType<Crypto['randomUUID']>;

/** A version 4 UUID from 16 random bytes, with the version and variant bits set. */
function uuidFrom(bytes: Uint8Array): UUID {
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}` as UUID;
}

/**
 * Browsers give `crypto.getRandomValues` everywhere but `randomUUID` only to secure pages
 * (https, localhost); elsewhere it is made from the browser's random bytes.
 */
export function installRandomValues(scope: { crypto: Crypto } = globalThis): void {
  const { crypto } = scope;
  if (typeof crypto.randomUUID !== 'function') {
    crypto.randomUUID = () => uuidFrom(crypto.getRandomValues(new Uint8Array(16)));
  }
}
