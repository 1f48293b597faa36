/*
 * Checks the browser variant of the installer against crypto objects passed in as a scope, so the
 * real global stays untouched. Fixed bytes prove the bit layout, random ones the form and
 * uniqueness, and an existing `randomUUID` must survive.
 */
import { webcrypto } from 'node:crypto';

import { installRandomValues } from './installRandomValues.web';

/** A browser's crypto on a page that is not secure: random bytes, no UUIDs. */
function insecurePageCrypto(bytes?: number[]): Crypto {
  return {
    getRandomValues: <T extends ArrayBufferView | null>(array: T) => {
      if (bytes && array instanceof Uint8Array) array.set(bytes);
      else webcrypto.getRandomValues(array as never);
      return array;
    },
  } as Crypto;
}

describe('UUIDs in the browser', () => {
  test('a page without them gets version 4 UUIDs made from random bytes', () => {
    // With every byte 0xff, byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff &
    // 0x3f) | 0x80 = 0xbf, hence the groups 4fff and bfff.
    const scope = { crypto: insecurePageCrypto(Array.from({ length: 16 }, () => 0xff)) };
    installRandomValues(scope);
    expect(scope.crypto.randomUUID()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  test('each UUID is new and well formed', () => {
    const scope = { crypto: insecurePageCrypto() };
    installRandomValues(scope);
    const made = Array.from({ length: 50 }, () => scope.crypto.randomUUID());
    made.forEach((uuid) =>
      expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    );
    expect(new Set(made).size).toBe(50);
  });

  test("a secure page keeps the browser's own", () => {
    const own = jest.fn(() => '00000000-0000-4000-8000-000000000000' as const);
    const scope = { crypto: { ...insecurePageCrypto(), randomUUID: own } as Crypto };
    installRandomValues(scope);
    // Comparing by identity also catches a wrapper around the browser's function.
    expect(scope.crypto.randomUUID).toBe(own);
  });
});
