import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Light parameters: the stand-in hashes a password at every sign-in of the tests.
const COST = { N: 1 << 12, r: 8, p: 1 };
const LENGTH = 32;

/** A salted hash of the password, "salt:hash" in hexadecimal; the password itself is never kept. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, LENGTH, COST).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), LENGTH, COST);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
