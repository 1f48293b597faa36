/*
 * Checks how one user's profile body is fetched, cached, seeded and changed, with real requests to
 * a test server. The reply variable decides what the server answers, and a test may swap it
 * halfway. The viewer stays "42", while a new owner id and a new roles subject are made before
 * each test, so tests on the owner do not share a profile. Lifetimes are measured on a fake clock
 * that also supplies the server time.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import { fakeClockOnly } from '@test/fakeClock';
import type { LoopbackServer, ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { ServerDate } from '@/api/time/ServerDate';
import { Persistence } from '@/core/persistence';
import { Result, Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import type { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import { UserProfileDataModel } from './UserProfileDataModel';

const ME = '42';

let server: LoopbackServer;
let reply: (request: ReceivedRequest) => Reply;
let activeRoles: BehaviorSubject<string[]>;
let users = 0;
let owner: string;

beforeAll(async () => {
  server = await startApiServer();
  // Looks the variable up at each request, so a reply set later takes effect without telling the
  // server again.
  server.respond((request) => reply(request));
  IdentityDataModel.shared().actualize({ id: ME, token: 'T' });
});

afterAll(() => server.close());

beforeEach(() => {
  users += 1;
  // The first owner is "101"; counting up from there never meets the viewer's own id.
  owner = `${100 + users}`;
  activeRoles = new BehaviorSubject<string[]>([]);
  // The server lives through all the tests, so its record is emptied to let the counts start at 0.
  server.requests.length = 0;
  reply = () => ({ body: JSON.stringify({ id: owner, name: 'Ann' }) });
  // The deferred single reads the clock on subscription, so moving the system time moves the
  // server time with it.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const roles = () => ({ activeRoles }) as unknown as IdentityRolesDataModel;
/**
 * The undefined argument keeps the default api, so requests are really sent; the roles come from
 * the current test's subject.
 */
const modelOf = (userId: string) => new UserProfileDataModel(userId, undefined, roles());
/**
 * Takes one value and leaves, so each read is a reader that comes and goes.
 */
const read = (model: UserProfileDataModel) => firstValueFrom(model.data());
const paths = () => server.requests.map(({ method, url }) => `${method} ${url}`);
describe('choosing the resource', () => {
  test.each([
    ['own profile', true, [], 'GET /users/private/42', true],
    ['an active users operator', false, ['users-operator'], 'GET /users/extended/{owner}', true],
    ['anyone else', false, [], 'GET /users/{owner}', false],
    ['another active role', false, ['credits-operator'], 'GET /users/{owner}', false],
  ])('%s', async (_, own, active, path, authorised) => {
    activeRoles.next(active);
    const userId = own ? ME : owner;
    await read(modelOf(userId));
    // The owner id does not exist yet when the table is built, so the rows hold "{owner}" and it
    // is filled in here.
    expect(paths()).toEqual([path.replace('{owner}', owner)]);
    expect(server.requests[0].headers.authorization !== undefined).toBe(authorised);
  });
});

describe('results', () => {
  test('404 is "not-found", and the next reader asks again, even within the same millisecond', async () => {
    // Both reads happen at 3,000,000, so a lifetime of 0 has to count as over in the very
    // millisecond it was stored.
    fakeClockOnly(3_000_000);
    reply = () => json({}, 404);
    const model = modelOf(owner);
    await expect(read(model)).resolves.toEqual(Result.failure('not-found'));
    await expect(read(model)).resolves.toEqual(Result.failure('not-found'));
    expect(server.requests).toHaveLength(2);
  });

  // Status 400 needs the src "useridentity" to mean suspended; the next test sends the same status
  // with another src and gets an error.
  test.each([
    ['410', json({}, 410)],
    ['400 from the identity service', json({ src: 'useridentity' }, 400)],
  ])('%s is "suspended"', async (_, answer) => {
    reply = () => answer;
    await expect(read(modelOf(owner))).resolves.toEqual(Result.failure('suspended'));
  });

  test('any other failure fails the readers with its status', async () => {
    reply = () => json({ src: 'other' }, 400);
    await expect(read(modelOf(owner))).rejects.toMatchObject({ status: 400, src: 'other' });
  });

  test('a lost connection fails the readers with status 0', async () => {
    // Without an answer there is no HTTP status, and the error carries 0 in its place.
    reply = () => 'drop';
    await expect(read(modelOf(owner))).rejects.toMatchObject({ status: 0 });
  });

  test.each([
    ['another user', false, [], Result.failure('suspended')],
    ['another user seen by an operator', false, ['users-operator'], 'success'],
    ['the signed-in user', true, [], 'success'],
  ])('the tag "users.suspended" on %s', async (_, own, active, expected) => {
    activeRoles.next(active);
    const userId = own ? ME : owner;
    reply = () => json({ id: userId, tags: ['users.suspended'] });
    const result = await read(modelOf(userId));
    // A success row checks only that the read succeeded, while a failure row compares the whole
    // result.
    expect(expected === 'success' ? result.isSuccessful : result).toEqual(
      expected === 'success' ? true : expected,
    );
  });

  test('a blocked id is "suspended" with no request', async () => {
    // The list belongs to the viewer and not to the blocked owner. It is cleared at the end
    // because the viewer is the same in the other tests.
    await new Persistence('user-blocking', ME).store('blockedUsers', [owner]).toPromise();
    await expect(read(modelOf(owner))).resolves.toEqual(Result.failure('suspended'));
    expect(server.requests).toHaveLength(0);
    await new Persistence('user-blocking', ME).clear('blockedUsers').toPromise();
  });

  test('two readers share one request', async () => {
    const model = modelOf(owner);
    // Both calls start in the same turn, so the second finds the first one's request still in
    // flight.
    const [first, second] = await Promise.all([read(model), model.preloadData().toPromise()]);
    expect(first).toEqual(second);
    expect(server.requests).toHaveLength(1);
  });
});

describe('lifetime of an answer', () => {
  // The operator's 2 seconds win over a max-age of 60; max-age=10 gives 10,000 ms, and no header
  // gives the default of 30,000.
  test.each([
    ['an operator', ['users-operator'], { 'cache-control': 'max-age=60' }, 2_000],
    ['the cache lifetime', [], { 'cache-control': 'max-age=10' }, 10_000],
    ['no cache lifetime', [], {}, 30_000],
  ])('for %s', async (_, active, headers, ttl) => {
    fakeClockOnly(1_000_000);
    activeRoles.next(active);
    reply = () => json({ id: owner }, 200, headers);
    const model = modelOf(owner);
    await read(model);
    // One millisecond before the end the entry still serves, and one after it a second request is
    // made: for the operator these are 1,001,999 and 1,002,001.
    jest.setSystemTime(1_000_000 + ttl - 1);
    await read(model);
    expect(server.requests).toHaveLength(1);
    jest.setSystemTime(1_000_000 + ttl + 1);
    await read(model);
    expect(server.requests).toHaveLength(2);
  });
});

describe('seeding from lists', () => {
  // Its id belongs to no test user, so a seed cannot be mistaken for a loaded body.
  const seeded = Result.success({ id: 'x', name: 'Seed' });

  test('another profile is kept 5 minutes without a request', async () => {
    fakeClockOnly(2_000_000);
    const model = modelOf(owner);
    await model.setStateIfNotFilled(seeded).toPromise();
    await expect(read(model)).resolves.toEqual(seeded);
    // Five minutes are 300,000 ms, so at 2,300,001 the seed is over and the read makes the first
    // request.
    jest.setSystemTime(2_000_000 + 5 * 60_000 + 1);
    await read(model);
    expect(server.requests).toHaveLength(1);
  });

  test.each([
    ['the own profile', ME, []],
    ['any profile for an operator', 'operator-seen', ['users-operator']],
  ])('%s refuses seeds', async (_, userId, active) => {
    activeRoles.next(active);
    // "operator-seen" only marks the row, since the owner id is not known when the table is built.
    const model = modelOf(userId === 'operator-seen' ? owner : userId);
    // A refused seed resolves to true as well, so the state has to be looked at to see that
    // nothing was stored.
    await expect(model.setStateIfNotFilled(seeded).toPromise()).resolves.toBe(true);
    expect(model.getState()?.data).not.toEqual(seeded);
  });

  test('a seed never replaces a fresh entry', async () => {
    const model = modelOf(owner);
    const loaded = await read(model);
    // The loaded entry is still within its lifetime, so the seed is dropped.
    await model.setStateIfNotFilled(seeded).toPromise();
    expect(model.getState()?.data).toEqual(loaded);
  });
});

describe('changing', () => {
  test('an unset field is neither sent nor changed; null is sent and set', async () => {
    reply = (request) =>
      request.method === 'PATCH' ? { status: 204 } : json({ id: owner, city: 'Oslo', about: 'hi' });
    const model = modelOf(owner);
    await read(model);
    // Going through JSON drops the undefined city, which stays "Oslo", and keeps the null, which
    // replaces "hi".
    await model.patch({ city: undefined, about: null }).toPromise();
    const patch = server.requests.find(({ method }) => method === 'PATCH');
    expect(patch?.url).toBe(`/users/${owner}`);
    expect(JSON.parse(patch?.body ?? '')).toEqual({ about: null });
    expect(model.getState()?.data).toEqual(
      Result.success({ id: owner, city: 'Oslo', about: null }),
    );
  });

  test('an operator changes another profile through the extended resource', async () => {
    activeRoles.next(['users-operator']);
    reply = (request) => (request.method === 'PATCH' ? { status: 204 } : json({ id: owner }));
    // No read comes first, and the PATCH is the only request, so a change does not need a loaded
    // profile.
    await modelOf(owner).patch({ name: 'B' }).toPromise();
    expect(paths()).toEqual([`PATCH /users/extended/${owner}`]);
  });

  test('readers see the change at once, and the old body again after a 500', async () => {
    reply = () => json({ id: owner, name: 'Ann' });
    const model = modelOf(owner);
    const seen: unknown[] = [];
    const reading = model.data().subscribe((result) => seen.push(result.value));
    // The old body must be there before the change is laid over it.
    await read(model);
    reply = () => json({ message: 'broken' }, 500);
    const patching = model.patch({ name: 'Bea' }).toPromise();
    // The patch has not been awaited yet, so the new name is seen while the request is still
    // running.
    expect(seen.at(-1)).toEqual({ id: owner, name: 'Bea' });
    await expect(patching).rejects.toMatchObject({ status: 500 });
    expect(seen.at(-1)).toEqual({ id: owner, name: 'Ann' });
    reading.unsubscribe();
  });

  test('actualize merges into a cached success without a request', async () => {
    const model = modelOf(owner);
    await read(model);
    model.actualize({ 'thumbnail-pending': 'p.jpg' });
    expect(model.getState()?.data.value).toMatchObject({ 'thumbnail-pending': 'p.jpg' });
    expect(server.requests).toHaveLength(1);
  });
});

test('a model whose readers have left no longer follows the active roles', async () => {
  await read(modelOf(owner));
  // Holds because the model shares its role streams with a reference count; without it the first
  // reader would keep the subject observed for good.
  expect(activeRoles.observed).toBe(false);
});
