import * as ExpoCrypto from 'expo-crypto';

/** Gives the runtime a strong `crypto.getRandomValues` and `randomUUID` where it lacks them. */
export function installRandomValues(): void {
  const scope = globalThis as { crypto?: Partial<Crypto> };
  const crypto = (scope.crypto ??= {} as Partial<Crypto>);
  if (typeof crypto.getRandomValues !== 'function') {
    crypto.getRandomValues = ExpoCrypto.getRandomValues as Crypto['getRandomValues'];
  }
  if (typeof crypto.randomUUID !== 'function') {
    crypto.randomUUID = ExpoCrypto.randomUUID as Crypto['randomUUID'];
  }
}
