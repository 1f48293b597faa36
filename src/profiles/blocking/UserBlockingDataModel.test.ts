/*
 * Tests how the blocked-ids list is kept on the phone, mirrored on the server and changed by
 * blocking and unblocking. The phone copy is a real Persistence, read back directly to see what
 * was written; the server's list is a Subject for incoming values and a mock for stores. The last
 * group also sends tag requests to a loopback server, to show which answers let the list change.
 * Where a test pushes server values or watches a live reader, the model is started first and given
 * time to settle before the assertion.
 */
import { Subject, Subscription, firstValueFrom } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import { ServerDate } from '@/api/time/ServerDate';
import { Persistence } from '@/core/persistence';
import { Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { UserTargetedTagsDataModel } from '../relations/UserTargetedTagsDataModel';
import { BLOCKED_USERS_KEY, type RemoteBlockedIds } from './remoteBlockedIds';
import { UserBlockingDataModel } from './UserBlockingDataModel';

/**
 * Counts up so that each test gets a user id of its own, and with it a phone copy no earlier test
 * has written to.
 */
let users = 0;
let user: string;
let remoteValues: Subject<unknown>;
let remoteStore: jest.Mock<Single<void>, [string, readonly string[]]>;
let local: Persistence;
let subscription: Subscription;

const remote = (): RemoteBlockedIds => ({ values: () => remoteValues, store: remoteStore });

beforeEach(() => {
  users += 1;
  user = `blocker-${users}`;
  remoteValues = new Subject();
  remoteStore = jest.fn((_user: string, _ids: readonly string[]) => Single.just());
  local = new Persistence('user-blocking', user);
  subscription = new Subscription();
  // Server time is taken from the device's clock, read at each subscription, so no test depends on
  // a time request being answered.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
});

afterEach(() => {
  subscription.unsubscribe();
  jest.restoreAllMocks();
});

/**
 * The model writes through the same Persistence that storedLocally reads, which bypasses the model
 * and shows what was really stored.
 */
const model = () => new UserBlockingDataModel(user, local, remote);
const storedLocally = () => local.load(BLOCKED_USERS_KEY).toPromise();
/**
 * A zero timeout runs after the promise callbacks already queued, giving the storage steps a
 * chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reading the phone copy', () => {
  // A string is split at its commas, and a value that is no list reads as empty. The undefined row
  // stores nothing at all, so it covers a phone without a copy.
  test.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    ['a,b', ['a', 'b']],
    [{ a: 1 }, []],
    [undefined, []],
  ])('%j reads as %j', async (stored, ids) => {
    if (stored !== undefined) await local.store(BLOCKED_USERS_KEY, stored).toPromise();
    await expect(firstValueFrom(model().data())).resolves.toEqual(ids);
  });
});

describe('the server copy', () => {
  test('replaces the phone list, also when shorter', async () => {
    await local.store(BLOCKED_USERS_KEY, ['a', 'b', 'c']).toPromise();
    const blocking = model();
    // Subscribes the model to the server's values; remoteValues is a plain Subject, so a value
    // pushed before this would be lost.
    blocking.start(subscription);
    const seen: string[][] = [];
    subscription.add(blocking.data().subscribe((ids) => seen.push(ids)));
    await settle();
    remoteValues.next(['z']);
    await settle();
    expect(seen.at(-1)).toEqual(['z']);
    await expect(storedLocally()).resolves.toEqual(['z']);
  });

  // Neither value yields a list, so it is filtered out before the phone store. Treating it as an
  // empty list instead would wipe the user's blocks.
  test.each([null, 7])('a remote map without a list (%j) leaves the phone list', async (value) => {
    await local.store(BLOCKED_USERS_KEY, ['a']).toPromise();
    const blocking = model();
    blocking.start(subscription);
    remoteValues.next(value);
    await settle();
    await expect(storedLocally()).resolves.toEqual(['a']);
    await expect(firstValueFrom(blocking.data())).resolves.toEqual(['a']);
  });
});

describe('storing a change', () => {
  // The second add still goes to both stores, but with the unchanged list: ['x'] is sent twice,
  // never ['x', 'x'].
  test('adding an id twice stores it once, the server copy first', async () => {
    const blocking = model();
    blocking.start(subscription);
    await blocking.addToBlockingList('x').toPromise();
    await blocking.addToBlockingList('x').toPromise();
    expect(remoteStore.mock.calls).toEqual([
      [user, ['x']],
      [user, ['x']],
    ]);
    await expect(storedLocally()).resolves.toEqual(['x']);
  });

  // The reader never subscribes again: each stored change signals a refresh, which reloads the
  // phone copy. Only the last list is compared, as the number of emissions in between is not part
  // of the rule.
  test('a reader already subscribed gets the new list', async () => {
    const blocking = model();
    blocking.start(subscription);
    const seen: string[][] = [];
    subscription.add(blocking.data().subscribe((ids) => seen.push(ids)));
    await settle();
    await blocking.addToBlockingList('x').toPromise();
    await blocking.storeBlockingChange('y', 'add').toPromise();
    await settle();
    expect(seen.at(-1)).toEqual(['x', 'y']);
    await blocking.storeBlockingChange('x', 'remove').toPromise();
    await settle();
    expect(seen.at(-1)).toEqual(['y']);
  });

  // The phone store is chained after the server's, so an error there ends the change early. The
  // copy reads null, meaning never written, rather than an empty list.
  test('a failed server store writes nothing on the phone', async () => {
    remoteStore.mockImplementation(() => Single.error(new Error('offline')));
    const blocking = model();
    await expect(blocking.addToBlockingList('x').toPromise()).rejects.toThrow('offline');
    await expect(storedLocally()).resolves.toBeNull();
  });
});

describe('blocking and unblocking on the server', () => {
  let server: LoopbackServer;
  let tagStatus: number;

  beforeAll(async () => {
    server = await startApiServer();
    // The signed-in id differs from the blocker's on purpose of the checks below: the id in the
    // tag paths is the one the model was built with.
    IdentityDataModel.shared().actualize({ id: 'me', token: 'T' });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The server is shared by the whole group, so its record and its answers are set afresh;
    // otherwise a dropped connection set up by one row would carry over to the next.
    server.requests.length = 0;
    tagStatus = 204;
    server.respond((request) =>
      request.method === 'GET' ? json({ tags: [] }) : { status: tagStatus, body: '{}' },
    );
  });

  // Uses the real tags model, so that blocking sends real HTTP requests; only its inbox of tag
  // events is a fake.
  const withServer = () =>
    new UserBlockingDataModel(
      user,
      local,
      remote,
      () => new UserTargetedTagsDataModel(user, undefined, () => new FakeTagEventsInbox()),
    );
  // Leaves out GET requests, so that reads of the tags do not mix with the changes being checked.
  const tagRequests = () =>
    server.requests
      .filter(({ method }) => method !== 'GET')
      .map(({ method, url, body }) => `${method} ${url} ${body}`);

  // Status 0 stands for a dropped connection. With 409 the tag is already there, so the target is
  // listed as with 204; after 500 or a drop neither copy of the list is touched, and the phone
  // still reads null.
  test.each([
    [204, true],
    [409, true],
    [500, false],
    [0, false],
  ])('a tag answered %i lists the target: %s', async (status, listed) => {
    tagStatus = status;
    if (status === 0) server.respond(() => 'drop');
    const blocking = withServer();
    const outcome = blocking.blockUser('x').toPromise();
    await (listed
      ? expect(outcome).resolves.toBeUndefined()
      : expect(outcome).rejects.toBeTruthy());
    await expect(storedLocally()).resolves.toEqual(listed ? ['x'] : null);
    expect(remoteStore).toHaveBeenCalledTimes(listed ? 1 : 0);
    expect(tagRequests()[0]).toMatch(
      new RegExp(`^POST /v2/users/targeted/${user}/x/tags .*"tag":"blocked"`),
    );
  });

  // The tag request succeeds here, so the error comes from the list alone and must still reach the
  // caller.
  test('a failed list store fails the block', async () => {
    remoteStore.mockImplementation(() => Single.error(new Error('offline')));
    await expect(withServer().blockUser('x').toPromise()).rejects.toThrow('offline');
  });

  // With 404 the tag is already gone, so x leaves the list as with 204, and an empty list is
  // stored. After 500 the list keeps x, in step with the tag that was not deleted.
  test.each([
    [204, []],
    [404, []],
    [500, ['x']],
  ])('a deletion answered %i leaves %j', async (status, left) => {
    await local.store(BLOCKED_USERS_KEY, ['x']).toPromise();
    tagStatus = status;
    const outcome = withServer().unblockUser('x').toPromise();
    await (status === 500
      ? expect(outcome).rejects.toBeTruthy()
      : expect(outcome).resolves.toBeUndefined());
    await expect(storedLocally()).resolves.toEqual(left);
    // The expected text ends with a blank because the deletion has an empty body after the last
    // separator.
    expect(tagRequests()).toEqual([`DELETE /users/targeted/${user}/x/tags/blocked `]);
  });
});
