import { startApiServer } from '../../../test/api/apiRig';
import type { LoopbackServer, ReceivedRequest, Reply } from '../../../test/http/LoopbackServer';
import { ServerDate } from '../../api/time/ServerDate';
import { Single } from '../../core/single';
import { IdentityDataModel } from '../../identity/IdentityDataModel';
import { remotePersistenceDeleteRequestTimes as times } from './remoteDeleteRequestTimes';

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
  IdentityDataModel.shared().actualize({ id: '43', token: 'T' });
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
});

afterAll(() => server.close());

test("keeps the request time under the account's scope, beside the other scopes", async () => {
  document = JSON.stringify({ 'user-blocking': { blockedUsers: 'a' } });
  await expect(times.load('43').toPromise()).resolves.toBeNull();
  await times.store('43', 1_700_000_000_000).toPromise();
  expect(JSON.parse(document)).toEqual({
    'user-blocking': { blockedUsers: 'a' },
    'user-account': { 'delete-request-time': 1_700_000_000_000 },
  });
  await expect(times.load('43').toPromise()).resolves.toBe(1_700_000_000_000);
});
