/*
 * Checks how users that arrive with or without an embedded profile settle into the caches, and
 * which of them are kept. A loopback server answers the profile reads, so the tests can also tell
 * whether a read was made at all. Each test takes its own set of caches, while the server and the
 * signed-in identity are shared by the whole file.
 */
import { BehaviorSubject } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer, ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { ServerDate } from '@/api/time/ServerDate';
import { Result, Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import type { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import { UserTargetedTagsDataModel } from '../relations/UserTargetedTagsDataModel';
import { UserTagsDataModel } from '../tags/UserTagsDataModel';
import {
  type EmbeddedUser,
  type ProfileCaches,
  settleEmbeddedProfiles,
} from './settleEmbeddedProfiles';
import { UserProfileDataModel } from './UserProfileDataModel';

const VIEWER = '42';

let server: LoopbackServer;
/**
 * The server calls this through a closure, so a test changes the answers by assigning it, without
 * registering a new handler.
 */
let reply: (request: ReceivedRequest) => Reply;
let runs = 0;

beforeAll(async () => {
  server = await startApiServer();
  server.respond((request) => reply(request));
  IdentityDataModel.shared().actualize({ id: VIEWER, token: 'T' });
});

afterAll(() => server.close());

// Emptying the request list in place keeps the server's own array; the 404 makes a profile
// readable only where a test says so.
beforeEach(() => {
  server.requests.length = 0;
  reply = () => json({}, 404);
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
});

afterEach(() => jest.restoreAllMocks());

/** Fresh caches per test, made as the app makes them. */
function caches() {
  // Numbers the sets of caches, giving each its own targeted-tags owner, such as "42-1", and some
  // tests their own user ids.
  runs += 1;
  const roles = {
    activeRoles: new BehaviorSubject<string[]>([]),
  } as unknown as IdentityRolesDataModel;
  const profiles = new Map<string, UserProfileDataModel>();
  const tags = new Map<string, UserTagsDataModel>();
  const targeted = new UserTargetedTagsDataModel(`${VIEWER}-${runs}`);
  // Makes a model once per id and hands out the same one afterwards; otherwise the assertions
  // would look at a different model from the one that was seeded.
  const made = <T>(map: Map<string, T>, id: string, make: () => T) => {
    if (!map.has(id)) map.set(id, make());
    return map.get(id) as T;
  };
  const all: ProfileCaches = {
    profile: (id) => made(profiles, id, () => new UserProfileDataModel(id, undefined, roles)),
    tags: (id) => made(tags, id, () => new UserTagsDataModel(id, undefined, roles)),
    targetedTags: () => targeted,
  };
  const settle = (users: EmbeddedUser[]) => settleEmbeddedProfiles(VIEWER, users, all).toPromise();
  return {
    settle,
    // Creates the model when settling did not, whereas the tags are only looked up, so tags that
    // were never touched read as undefined.
    profileOf: (id: string) =>
      (profiles.get(id) ?? (all.profile(id) as UserProfileDataModel)).getState()?.data,
    tagsOf: (id: string) => tags.get(id)?.getState()?.data,
    targetedOf: (id: string) => targeted.getState(id)?.data,
    all,
  };
}

describe('a carried profile', () => {
  // The one carried object fills three caches: `tags` go to the user's own tags and `incomingTags`
  // to the viewer's targeted tags. The empty request list shows that no read was needed.
  test("seeds the profile, its tags and the viewer's targeted tags, and keeps the user", async () => {
    const { settle, profileOf, tagsOf, targetedOf } = caches();
    const profile = {
      id: '7',
      name: 'Ann',
      tags: ['users.online'],
      incomingTags: ['dialogs.known'],
    };
    await expect(settle([{ userId: '7', profile }])).resolves.toEqual([true]);
    expect(profileOf('7')).toEqual(Result.success(profile));
    expect(tagsOf('7')).toEqual(['users.online']);
    expect(targetedOf('7')).toEqual(['dialogs.known']);
    expect(server.requests).toHaveLength(0);
  });

  // The profile is stored as a failure rather than left unknown, and the tags it carried are not
  // seeded.
  test('of a suspended user leaves the user out and seeds only the failure', async () => {
    const { settle, profileOf, tagsOf, targetedOf } = caches();
    const profile = { id: '8', tags: ['users.suspended'], incomingTags: ['dialogs.known'] };
    await expect(settle([{ userId: '8', profile }])).resolves.toEqual([false]);
    expect(profileOf('8')).toEqual(Result.failure('suspended'));
    expect(tagsOf('8')).toBeUndefined();
    expect(targetedOf('8')).toBeUndefined();
  });

  test('never replaces a profile the cache holds', async () => {
    const { settle, profileOf, all } = caches();
    const held = Result.success({ id: '9', name: 'Held' });
    // Fills the cache first, and the later carried name must not win; nothing runs until the
    // returned action is subscribed.
    all.profile('9').setStateIfNotFilled(held, 60_000).safeSubscribe();
    await settle([{ userId: '9', profile: { id: '9', name: 'Carried', tags: [] } }]);
    expect(profileOf('9')).toEqual(held);
  });
});

// Here the profile has to be read. The answer depends on whether that read succeeds, and a 500
// resolves to false instead of rejecting the whole batch.
describe('without a carried profile', () => {
  test.each([
    ['a readable profile keeps the user', () => json({ id: '5', name: 'Bo' }), true],
    ['a missing profile leaves the user out', () => json({}, 404), false],
    ['a failed read leaves the user out', () => json({}, 500), false],
  ])('%s', async (_, answer, kept) => {
    reply = answer;
    const { settle } = caches();
    // Profiles are stored by user across models, so each case reads a user of its own.
    const userId = `5${runs}`;
    await expect(settle([{ userId }])).resolves.toEqual([kept]);
    expect(server.requests.map(({ url }) => url)).toEqual([`/users/${userId}`]);
  });
});

// Mixes carried users (1 and 4) with read ones (2 and 3), so answers known at once must still line
// up with those that wait for the server.
test('the answers keep the order of the users, and no users give none', async () => {
  reply = ({ url }) => (url === '/users/2' ? json({ id: '2' }) : json({}, 404));
  const { settle } = caches();
  await expect(
    settle([
      { userId: '1', profile: { id: '1', tags: ['users.suspended'] } },
      { userId: '2' },
      { userId: '3' },
      { userId: '4', profile: { id: '4' } },
    ]),
  ).resolves.toEqual([false, true, false, true]);
  await expect(settle([])).resolves.toEqual([]);
});
