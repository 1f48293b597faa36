import { Subscription, firstValueFrom } from 'rxjs';

import {
  type RemoteStorage,
  startRemoteStorageServer,
} from '../../../test/persistence/remoteStorageServer';
import { remotePersistenceSubmissionTimes as times } from './remoteSubmissionTimes';

let storage: RemoteStorage;

beforeAll(async () => {
  storage = await startRemoteStorageServer('44');
});

afterAll(() => storage.server.close());

test('keeps the submission time under the verification scope, beside the other scopes', async () => {
  storage.document = JSON.stringify({ 'user-account': { 'delete-request-time': 5 } });
  const running = new Subscription();
  times.start('44', running);
  await expect(firstValueFrom(times.values('44'))).resolves.toBeNull();
  await times.store('44', 1_800_000_000_000).toPromise();
  expect(JSON.parse(storage.document)).toEqual({
    'user-account': { 'delete-request-time': 5 },
    'age-verification': { 'documents-submitted': 1_800_000_000_000 },
  });
  await expect(firstValueFrom(times.values('44'))).resolves.toBe(1_800_000_000_000);
  running.unsubscribe();
});
