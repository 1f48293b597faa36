/*
 * Checks how the blocked-ids list is read from the user's remote document and when storing it
 * leads to a write. The test server records its requests, and the test empties that record between
 * steps so that each count covers one store alone.
 */
import { firstValueFrom } from 'rxjs';

import { remoteStorageForFile } from '@test/persistence/remoteStorageServer';
import { remotePersistenceBlockedIds } from './remoteBlockedIds';

const storage = remoteStorageForFile('42');

/**
 * Counting PUT requests alone keeps any reads made along the way out of the numbers.
 */
const writes = () => storage.server.requests.filter(({ method }) => method === 'PUT');

test('reads the list of the blocking scope and sends no write for an equal list', async () => {
  // The seeded value is one comma-joined text, not a list, and values() hands it on unchanged.
  storage.document = JSON.stringify({ 'user-blocking': { blockedUsers: 'a,b' } });
  await expect(firstValueFrom(remotePersistenceBlockedIds.values('42'))).resolves.toBe('a,b');
  storage.server.requests.length = 0;
  await remotePersistenceBlockedIds.store('42', ['a', 'b']).toPromise();
  // The text 'a,b' names the same ids but is not equal to the list ['a', 'b'], so the first store
  // still writes once.
  expect(writes()).toHaveLength(1);
  storage.server.requests.length = 0;
  // This is a new array with the same items, so sending no write shows that the values are
  // compared by content and not by identity.
  await remotePersistenceBlockedIds.store('42', ['a', 'b']).toPromise();
  expect(writes()).toHaveLength(0);
  // After the one write the entry has changed from the text form to the list form.
  expect(JSON.parse(storage.document)).toEqual({ 'user-blocking': { blockedUsers: ['a', 'b'] } });
});
