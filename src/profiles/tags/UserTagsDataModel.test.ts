/*
 * Runs the tag models against a fake server and a fake events inbox, checking the routes they ask,
 * how changes are applied or taken back, when lists expire and how events are merged in. User 42
 * is signed in once for the whole file, while every test gets another user's id, active roles and
 * an inbox of its own. The rig records the requests and answers through a reply that a test may
 * replace.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { tagsServerRig } from '@test/users/tagsServerRig';
import { fakeClockOnly } from '@test/fakeClock';
import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import { json } from '@test/http/jsonReply';
import { Persistence } from '@/core/persistence';
import { Result } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import type { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import { NEVER_EXPIRES, TAG_SET, TAG_UNSET } from './tagEvents';
import { UserTagsDataModel } from './UserTagsDataModel';
import { UserTagsDataModelUpdater } from './UserTagsDataModelUpdater';
import { UserTogglesDataModel } from './UserTogglesDataModel';
import { UserVowelTagsDataModel } from './UserVowelTagsDataModel';

const ME = '42';

/**
 * Unless a test sets another reply, reads give two tags and writes succeed with an empty 204.
 */
const rig = tagsServerRig((request) =>
  request.method === 'GET' ? json(['a', 'b']) : { status: 204 },
);
const { calls } = rig;
let activeRoles: BehaviorSubject<string[]>;
let users = 0;
let other: string;

let inbox: FakeTagEventsInbox;

beforeAll(() => {
  IdentityDataModel.shared().actualize({ id: ME, token: 'T' });
});

beforeEach(() => {
  // Counting up gives every test a new id, 201 for the first, so a list cached or stored under one
  // id is not met by the next test.
  users += 1;
  other = `${200 + users}`;
  activeRoles = new BehaviorSubject<string[]>([]);
  inbox = new FakeTagEventsInbox();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const roles = () => ({ activeRoles }) as unknown as IdentityRolesDataModel;
/** The signed-in user's list never expires: each test starts without it. */
function modelOf(userId: string) {
  const model = new UserTagsDataModel(userId, undefined, roles(), () => inbox);
  model.setRawState(undefined);
  return model;
}
const read = (model: UserTagsDataModel) => firstValueFrom(model.data());
/**
 * A zero timeout lets the promise callbacks already queued run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives up quietly after 200 turns; the expectation that follows then fails instead of the test
 * hanging.
 */
async function until(reached: () => boolean) {
  for (let turn = 0; turn < 200 && !reached(); turn += 1) await settle();
}

describe('loading the main list', () => {
  // The commissions operator is staff and may edit, yet reads the public list like anyone else, so
  // the reading route does not follow from the right to edit alone.
  test.each([
    ['own tags', true, [], 'GET /v2/users/42/tags'],
    ['a users operator', false, ['users-operator'], 'GET /v2/users/{other}/tags/extended'],
    ['a commissions operator', false, ['commissions-operator'], 'GET /users/{other}/public-tags'],
    ['anyone else', false, [], 'GET /users/{other}/public-tags'],
  ])('%s', async (_, own, active, path) => {
    activeRoles.next(active);
    await read(modelOf(own ? ME : other));
    expect(calls()).toEqual([path.replace('{other}', other)]);
  });

  // A wrapped list, a bare list and no body at all: the last must give an empty list, not an
  // error.
  test.each([
    [{ tags: ['x'] }, ['x']],
    [['y'], ['y']],
    [null, []],
  ])('the answer %j gives %j', async (body, list) => {
    rig.reply = () => json(body);
    await expect(read(modelOf(other))).resolves.toEqual(list);
  });
});

describe('changing the list', () => {
  // The tag is taken out and put back at the end, so ['a', 'b'] becomes ['b', 'a'] even though the
  // server answers that it was there already.
  test('re-adding a tag moves it to the end; a 409 counts as success', async () => {
    rig.reply = (request) => (request.method === 'GET' ? json(['a', 'b']) : json({}, 409));
    const model = modelOf(ME);
    await read(model);
    await expect(model.addTag('a').toPromise()).resolves.toEqual(Result.success());
    await expect(read(model)).resolves.toEqual(['b', 'a']);
    expect(calls()).toContain('POST /v2/users/42/tags');
  });

  test('deleting with a 404 answer counts as success; an absent tag changes nothing', async () => {
    rig.reply = (request) => (request.method === 'GET' ? json(['a', 'b']) : json({}, 404));
    const model = modelOf(ME);
    await read(model);
    await expect(model.deleteTag('c').toPromise()).resolves.toEqual(Result.success());
    await expect(read(model)).resolves.toEqual(['a', 'b']);
    // The load is among the recorded calls too, so the path is looked for rather than compared
    // with the whole list.
    expect(calls()).toContain('DELETE /users/42/tags/c');
  });

  // The active roles start empty and the id is not 42, so neither ground for editing holds.
  test('a user without staff roles may not tag another user; nothing is sent', async () => {
    const model = modelOf(other);
    await expect(model.addTag('x').toPromise()).resolves.toEqual(Result.failure('forbidden'));
    expect(rig.server.requests).toHaveLength(0);
  });

  // Writing differs from reading here: the same operator would load the public list, but adds tags
  // through the extended resource.
  test('a commissions operator writes another user through the extended resource', async () => {
    activeRoles.next(['commissions-operator']);
    await modelOf(other).addTag('x').toPromise();
    expect(calls()).toEqual([`POST /v2/users/${other}/tags/extended`]);
    expect(JSON.parse(rig.server.requests[0].body)).toEqual({ tag: 'x' });
  });

  // The path already names the tag. Nothing is read beforehand, so the two writes are the only
  // calls.
  test('a tag with its own route goes through it', async () => {
    const model = modelOf(ME);
    await model.addTag('users.housing').toPromise();
    await model.deleteTag('users.housing').toPromise();
    expect(calls()).toEqual([
      'PUT /users/42/tags/users.housing',
      'DELETE /users/42/tags/users.housing',
    ]);
  });

  // The tag has a resource of its own but no delete in it. It must fail before any request rather
  // than fall back to the general delete route.
  test('a tag whose own route lacks the method cannot be changed', async () => {
    await expect(modelOf(ME).deleteTag('users.uncopiable').toPromise()).rejects.toThrow();
    expect(rig.server.requests).toHaveLength(0);
  });

  // A 403 resolves to a failure and a 500 rejects with the error, but both must bring the old list
  // back.
  test.each([
    [403, 'forbidden'],
    [500, 'error'],
  ])('an answer %i takes the change back', async (status, outcome) => {
    rig.reply = (request) => (request.method === 'GET' ? json(['a']) : json({}, status));
    const model = modelOf(ME);
    const seen: string[][] = [];
    rig.subscription.add(model.data().subscribe((list) => seen.push(list)));
    await until(() => seen.length > 0);
    const adding = model.addTag('b').toPromise();
    // Checked without waiting in between: the new tag has to show before the server has answered.
    expect(seen.at(-1)).toEqual(['a', 'b']);
    if (outcome === 'forbidden') {
      await expect(adding).resolves.toEqual(Result.failure('forbidden'));
    } else {
      await expect(adding).rejects.toMatchObject({ status });
    }
    expect(seen.at(-1)).toEqual(['a']);
  });
});

describe('outside changes and lifetimes', () => {
  // A list made from the outside change alone would hold only 'x' and look complete.
  test('updateState without a cached list does nothing', async () => {
    const model = modelOf(other);
    await model.updateState(['x'], 'set').toPromise();
    expect(model.getState()).toBeUndefined();
  });

  // The viewer has no rights here, so the load itself gives 5 seconds. Lifting the limit makes the
  // read a year later use the cache, still one request; setting the default again counts 5_000 ms
  // from that moment, so the read at 5_001 ms sends the second.
  test('after setDefaultTtl the list expires 5 seconds later; never after NEVER_EXPIRES', async () => {
    fakeClockOnly(3_000_000);
    const model = modelOf(other);
    await read(model);
    await model.setTtl(NEVER_EXPIRES).toPromise();
    jest.setSystemTime(3_000_000 + 365 * 24 * 3600_000);
    await read(model);
    expect(rig.server.requests).toHaveLength(1);
    await model.setDefaultTtl().toPromise();
    jest.setSystemTime(3_000_000 + 365 * 24 * 3600_000 + 5_001);
    await read(model);
    expect(rig.server.requests).toHaveLength(2);
  });
});

describe('the updater', () => {
  // Keeps one model per user, so the updater changes the same instance that the test inspects.
  const models = new Map<string, UserTagsDataModel>();
  const updater = () =>
    new UserTagsDataModelUpdater(
      ME,
      () => inbox,
      (userId) => {
        if (!models.has(userId)) models.set(userId, modelOf(userId));
        return models.get(userId) as UserTagsDataModel;
      },
    );

  beforeEach(() => models.clear());

  // The first user's list goes ['a'], ['a', 'x'], ['a', 'x', 'z'], ['x', 'z'], while the second's
  // becomes ['b', 'y']. Handling only the latest event of the turn would lose the earlier ones.
  test('two users in one turn, and set then unset, all land in order', async () => {
    const first = modelOf(`${other}-a`);
    const second = modelOf(`${other}-b`);
    models.set(first.userId, first);
    models.set(second.userId, second);
    first.setState(['a'], Date.now() + 60_000);
    second.setState(['b'], Date.now() + 60_000);
    updater().start(rig.subscription);
    inbox.emit(TAG_SET, { 'user-id': first.userId, tag: 'x', family: 'f' });
    inbox.emit(TAG_SET, { 'user-id': second.userId, tag: 'y', family: 'f' });
    inbox.emit(TAG_SET, { 'user-id': first.userId, tag: 'z', family: 'f' });
    inbox.emit(TAG_UNSET, { 'user-id': first.userId, tag: 'a', family: 'f' });
    await settle();
    expect(first.getState()?.data).toEqual(['x', 'z']);
    expect(second.getState()?.data).toEqual(['b', 'y']);
  });

  test.each([
    ['a holder id', { 'holder-id': '9', tag: 'x', family: 'f' }],
    ['the toggles family', { tag: 'x', family: 'toggles' }],
    ['an empty tag', { tag: '', family: 'f' }],
  ])('ignores an event with %s', async (_, fields) => {
    const model = modelOf(other);
    models.set(other, model);
    model.setState(['a'], Date.now() + 60_000);
    updater().start(rig.subscription);
    // The user id matches a cached model in every row, so what the row adds or sets is the reason
    // the event is ignored.
    inbox.emit(TAG_SET, { 'user-id': other, ...fields });
    await settle();
    expect(model.getState()?.data).toEqual(['a']);
  });
});

describe('toggles', () => {
  test('follow the toggles events of the own inbox only', async () => {
    rig.reply = () => json(['t1']);
    const toggles = new UserTogglesDataModel(ME, undefined, () => inbox);
    toggles.start(rig.subscription);
    const seen: string[][] = [];
    rig.subscription.add(toggles.data().subscribe((list) => seen.push(list)));
    // The events are sent only after the load, so that they have a list to change.
    await until(() => seen.length > 0);
    inbox.emit(TAG_SET, { 'user-id': ME, tag: 't2', family: 'toggles' });
    inbox.emit(TAG_SET, { 'user-id': ME, tag: 'main', family: 'other' });
    // The list goes from ['t1'] to ['t1', 't2'], skips 'main' because of its family, and ends as
    // ['t2']. The single GET shows that events do not cause a reload.
    inbox.emit(TAG_UNSET, { 'user-id': ME, tag: 't1', family: 'toggles' });
    await settle();
    expect(seen.at(-1)).toEqual(['t2']);
    expect(calls()).toEqual(['GET /users/42/tags/toggles']);
  });
});

describe('vowels', () => {
  // An empty stored list is an answer in itself and must not be taken for nothing stored.
  test('a stored empty list is used and the server is not asked', async () => {
    await new Persistence('tags', other).store('vowels', []).toPromise();
    await expect(firstValueFrom(new UserVowelTagsDataModel(other).data())).resolves.toEqual([]);
    expect(rig.server.requests).toHaveLength(0);
  });

  test('the first load is stored on the phone; a failure stores nothing', async () => {
    rig.reply = () => json(['v1']);
    await expect(firstValueFrom(new UserVowelTagsDataModel(other).data())).resolves.toEqual(['v1']);
    await expect(new Persistence('tags', other).load('vowels').toPromise()).resolves.toEqual([
      'v1',
    ]);
    rig.reply = () => json({}, 500);
    // Another id, because the first one now has a stored list that would be used in place of the
    // failing request.
    const fresh = `${other}-v`;
    await expect(firstValueFrom(new UserVowelTagsDataModel(fresh).data())).resolves.toEqual([]);
    // The reader gets an empty list, but the store holds null, so the failure is not kept as if
    // the user had no vowels.
    await expect(new Persistence('tags', fresh).load('vowels').toPromise()).resolves.toBeNull();
  });
});

// The roles outlive any one model; a subscription left behind would keep the model reachable
// through them.
test('a model whose readers have left no longer follows the active roles', async () => {
  await read(modelOf(other));
  expect(activeRoles.observed).toBe(false);
});
