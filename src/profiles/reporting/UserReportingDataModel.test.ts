/*
 * Checks the reporting model against a loopback server, with real local persistence and mocks for
 * the remote copy of the reported ids and for the tags refresh. The cases follow a report through
 * its steps: the request, the server copy, the phone copy, then the refresh. A failure at one step
 * must keep the later ones from happening.
 */
import { firstValueFrom } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { ServerDate } from '@/api/time/ServerDate';
import { Persistence } from '@/core/persistence';
import { Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { REPORTED_USERS_KEY, REPORTING_SCOPE } from './remoteReportedIds';
import { UserReportingDataModel } from './UserReportingDataModel';

let server: LoopbackServer;
/**
 * Numbers the users so that each test has its own persistence scope and finds no ids stored by an
 * earlier one.
 */
let users = 0;
let user: string;
let local: Persistence;
let remoteStore: jest.Mock<Single<void>, [string, readonly string[]]>;
let refreshed: jest.Mock;

beforeAll(async () => {
  server = await startApiServer();
  IdentityDataModel.shared().actualize({ id: 'me', token: 'T' });
});
afterAll(() => server.close());

beforeEach(() => {
  users += 1;
  user = `reporter-${users}`;
  local = new Persistence(REPORTING_SCOPE, user);
  remoteStore = jest.fn((_user: string, _ids: readonly string[]) => Single.just());
  refreshed = jest.fn();
  server.respond(() => ({ status: 201, body: '{}' }));
  // The server clock is replaced by the local one, read on subscription. It is set up again before
  // each test because restoreAllMocks removes it.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
});
afterEach(() => jest.restoreAllMocks());

const model = () =>
  new UserReportingDataModel(
    user,
    undefined,
    local,
    () => ({ store: remoteStore }),
    () => ({ refresh: refreshed }),
  );
const report = { userId: 'x', reason: 'spam', comment: '', content: '/users/x' };

// An array is kept as it is and a lone string becomes a list of one, so 'a,b' is not split at the
// comma. An object or null reads as an empty list.
test.each([
  [['a'], ['a']],
  ['a,b', ['a,b']],
  [{ a: 1 }, []],
  [null, []],
])('the phone copy %j reads as %j', async (stored, ids) => {
  await local.store(REPORTED_USERS_KEY, stored).toPromise();
  await expect(firstValueFrom(model().data())).resolves.toEqual(ids);
});

// An id is stored beforehand so that appending can be told from overwriting: ['a'] must become
// ['a', 'x'] in both places.
test('a report appends the user to both copies, the server first, then reads the tags anew', async () => {
  await local.store(REPORTED_USERS_KEY, ['a']).toPromise();
  await model().reportUser(report).toPromise();
  expect(remoteStore.mock.calls).toEqual([[user, ['a', 'x']]]);
  await expect(local.load(REPORTED_USERS_KEY).toPromise()).resolves.toEqual(['a', 'x']);
  expect(refreshed).toHaveBeenCalledTimes(1);
});

test('a failed server copy fails the report and leaves the phone copy', async () => {
  remoteStore.mockImplementation(() => Single.error(new Error('offline')));
  await expect(model().reportUser(report).toPromise()).rejects.toThrow('offline');
  // Null means nothing was written, as this user had no phone copy before. The phone write must
  // therefore wait for the server copy to succeed.
  await expect(local.load(REPORTED_USERS_KEY).toPromise()).resolves.toBeNull();
  expect(refreshed).not.toHaveBeenCalled();
});

// Here the report request itself fails, so the remote copy must not be reached, and the caller
// sees the status.
test('a refused report stores nothing', async () => {
  server.respond(() => ({ status: 503, body: '{}' }));
  await expect(model().reportUser(report).toPromise()).rejects.toMatchObject({ status: 503 });
  expect(remoteStore).not.toHaveBeenCalled();
});
