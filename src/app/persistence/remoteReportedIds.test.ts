/*
 * Checks that storing the reported ids adds their own scope to the user's document and does not
 * touch the blocked ids.
 */
import { remoteStorageForFile } from '@test/persistence/remoteStorageServer';
import { remotePersistenceReportedIds } from './remoteReportedIds';

/**
 * Same user id as in the store below, so the written document is the one inspected.
 */
const storage = remoteStorageForFile('42');

test('writes the list under its own scope and leaves the others', async () => {
  // The blocked list starts with one id that is also reported below, so mixing up the two scopes
  // would show in the result.
  storage.document = JSON.stringify({ 'user-blocking': { blockedUsers: ['a'] } });
  await remotePersistenceReportedIds.store('42', ['a', 'b']).toPromise();
  expect(JSON.parse(storage.document)).toEqual({
    'user-blocking': { blockedUsers: ['a'] },
    'user-reported': { reportedUsers: ['a', 'b'] },
  });
});
