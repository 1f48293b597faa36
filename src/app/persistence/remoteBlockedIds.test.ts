import { firstValueFrom } from 'rxjs';

import { startApiServer } from '../../../test/api/apiRig';
import type { LoopbackServer, ReceivedRequest, Reply } from '../../../test/http/LoopbackServer';
import { ServerDate } from '../../api/time/ServerDate';
import { Single } from '../../core/single';
import { IdentityDataModel } from '../../identity/IdentityDataModel';
import { remotePersistenceBlockedIds } from './remoteBlockedIds';

let server: LoopbackServer;
let document: string;

function answer(request: ReceivedRequest): Reply {
  if (!request.url.includes('/storage/')) return { status: 200, body: '{}' };
  if (request.method === 'PUT') {
    document = (JSON.parse(request.body) as { persistence: string }).persistence;
    return { status: 204 };
  }
  return {
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ persistence: document }),
  };
}

beforeAll(async () => {
  server = await startApiServer();
  server.respond(answer);
  IdentityDataModel.shared().actualize({ id: '42', token: 'T' });
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
});

afterAll(() => server.close());

test('reads the list of the blocking scope and sends no write for an equal list', async () => {
  document = JSON.stringify({ 'user-blocking': { blockedUsers: 'a,b' } });
  await expect(firstValueFrom(remotePersistenceBlockedIds.values('42'))).resolves.toBe('a,b');
  server.requests.length = 0;
  await remotePersistenceBlockedIds.store('42', ['a', 'b']).toPromise();
  expect(server.requests.filter(({ method }) => method === 'PUT')).toHaveLength(1);
  server.requests.length = 0;
  await remotePersistenceBlockedIds.store('42', ['a', 'b']).toPromise();
  expect(server.requests.filter(({ method }) => method === 'PUT')).toHaveLength(0);
  expect(JSON.parse(document)).toEqual({ 'user-blocking': { blockedUsers: ['a', 'b'] } });
});
