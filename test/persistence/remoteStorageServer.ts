import { ServerDate } from '../../src/api/time/ServerDate';
import { Single } from '../../src/core/single';
import { IdentityDataModel } from '../../src/identity/IdentityDataModel';
import { startApiServer } from '../api/apiRig';
import type { LoopbackServer, ReceivedRequest, Reply } from '../http/LoopbackServer';

/** The user's remote storage as the server keeps it: one JSON document of scopes. */
export interface RemoteStorage {
  readonly server: LoopbackServer;
  document: string;
}

/**
 * A loopback API server whose storage resource keeps one document, read and replaced whole;
 * every other call answers "{}". `userId` is signed in, and the server time is the clock's.
 */
export async function startRemoteStorageServer(userId: string): Promise<RemoteStorage> {
  const server = await startApiServer();
  const storage: RemoteStorage = { server, document: '' };
  server.respond((request: ReceivedRequest): Reply => {
    if (!request.url.includes('/storage/')) return { status: 200, body: '{}' };
    if (request.method === 'PUT') {
      storage.document = (JSON.parse(request.body) as { persistence: string }).persistence;
      return { status: 204 };
    }
    return {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ persistence: storage.document }),
    };
  });
  IdentityDataModel.shared().actualize({ id: userId, token: 'T' });
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
  return storage;
}

/** The remote storage server of `startRemoteStorageServer`, started for a whole test file. */
export function remoteStorageForFile(userId: string): RemoteStorage {
  let storage: RemoteStorage;

  beforeAll(async () => {
    storage = await startRemoteStorageServer(userId);
  });

  afterAll(() => storage.server.close());

  return {
    get server() {
      return storage.server;
    },
    get document() {
      return storage.document;
    },
    set document(document: string) {
      storage.document = document;
    },
  };
}
