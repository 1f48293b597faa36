/*
 * Checks the stored time of a document submission as a stream: null before anything is stored, the
 * time afterwards. The persistence is started under a subscription that the test ends itself.
 */
import { Subscription, firstValueFrom } from 'rxjs';

import { remoteStorageForFile } from '@test/persistence/remoteStorageServer';
import { remotePersistenceSubmissionTimes as times } from './remoteSubmissionTimes';

/**
 * The id matches the one given to start, values and store.
 */
const storage = remoteStorageForFile('44');

test('keeps the submission time under the verification scope, beside the other scopes', async () => {
  storage.document = JSON.stringify({ 'user-account': { 'delete-request-time': 5 } });
  const running = new Subscription();
  // start ties the persistence's running work to this subscription, which is why it is ended in
  // the last line.
  times.start('44', running);
  // The stream yields null for a missing entry rather than staying silent, so a reader can tell
  // "not submitted" from "not known yet".
  await expect(firstValueFrom(times.values('44'))).resolves.toBeNull();
  await times.store('44', 1_800_000_000_000).toPromise();
  expect(JSON.parse(storage.document)).toEqual({
    'user-account': { 'delete-request-time': 5 },
    'age-verification': { 'documents-submitted': 1_800_000_000_000 },
  });
  // The first value after the store is already the new time, not the earlier null.
  await expect(firstValueFrom(times.values('44'))).resolves.toBe(1_800_000_000_000);
  running.unsubscribe();
});
