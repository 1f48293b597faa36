/*
 * Checks that the time of a deletion request starts out as null, is written as a number under the
 * account's scope, and can be read back through the same store.
 */
import { remoteStorageForFile } from '@test/persistence/remoteStorageServer';
import { remotePersistenceDeleteRequestTimes as times } from './remoteDeleteRequestTimes';

const storage = remoteStorageForFile('43');

test("keeps the request time under the account's scope, beside the other scopes", async () => {
  // The document starts without the "user-account" scope, so the store below has to create the
  // scope as well as the entry.
  storage.document = JSON.stringify({ 'user-blocking': { blockedUsers: 'a' } });
  // A missing entry loads as null, not as undefined or 0, so "no request" stays distinct from any
  // time.
  await expect(times.load('43').toPromise()).resolves.toBeNull();
  await times.store('43', 1_700_000_000_000).toPromise();
  expect(JSON.parse(storage.document)).toEqual({
    'user-blocking': { blockedUsers: 'a' },
    'user-account': { 'delete-request-time': 1_700_000_000_000 },
  });
  // Reading again after the store must give the new time and not the null loaded before.
  await expect(times.load('43').toPromise()).resolves.toBe(1_700_000_000_000);
});
