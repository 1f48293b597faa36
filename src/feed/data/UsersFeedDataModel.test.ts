/*
 * Runs the paged users feed against a loopback server and checks which requests go out, how long
 * pages are kept and what ends up in the per-user caches. A test sets the server's answer first,
 * then reads ranges through a new model and looks at the requests the server recorded. The owner
 * id changes before each test, so the shared caches, which are keyed by user id, hold nothing from
 * an earlier one. Server time follows `Date.now()`, so moving a fake clock moves both.
 */
import { signedInApiServer } from '@test/api/signedInApiServer';
import { fakeClockOnly } from '@test/fakeClock';
import { json } from '@test/http/jsonReply';
import type { ReceivedRequest } from '@test/http/LoopbackServer';
import { until } from '@test/until';
import { ServerDate } from '@/api/time/ServerDate';
import { Single } from '@/core/single';
import { UserPhotosDataModel } from '@/media/photos/UserPhotosDataModel';
import { UserVideosDataModel } from '@/media/videos/UserVideosDataModel';
import { UserTagsDataModel } from '@/profiles/tags/UserTagsDataModel';
import type { ServerUserRecord } from './feedUserRecord';
import { type UsersFeedQuery, UsersFeedDataModel } from './UsersFeedDataModel';

const rig = signedInApiServer();
/**
 * Not reset between tests: the ids 501, 502 and so on also prefix the ids of the served users,
 * which keeps their shared tag, photo and video caches apart.
 */
let owners = 0;
let owner: string;

beforeEach(() => {
  owners += 1;
  owner = `${500 + owners}`;
  // `defer` reads the clock at each subscription, so a later `jest.setSystemTime` moves the server
  // time too; a value taken here would stay at the start of the test.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
});

afterEach(() => jest.useRealTimers());

const serverUser = (index: number): ServerUserRecord => ({
  id: `${owner}-${index}`,
  name: `U${index}`,
});

/**
 * The base lets `URL` parse a url that is only a path; its host plays no part in the checks.
 */
const params = (request: ReceivedRequest) => new URL(request.url, 'http://x').searchParams;

/** Answers each page with the users at its offset, out of `total`. */
function feedOf(total: number, headers: Record<string, string> = {}) {
  rig.server.respond((request) => {
    const select = Number(params(request).get('select'));
    const omit = Number(params(request).get('omit'));
    // The last page is cut to what is left: of 20 users, `select` 16 and `omit` 16 give 4,
    // numbered 16 to 19. An offset past the end gives an empty page.
    const users = Array.from({ length: Math.max(0, Math.min(select, total - omit)) }, (_, at) =>
      serverUser(omit + at),
    );
    return json(users, 200, headers);
  });
}

const ids = (users: { id: string }[]) => users.map((user) => user.id);
const pages = () => rig.server.requests.map((request) => params(request).get('omit'));
const read = (
  model: UsersFeedDataModel,
  count: number,
  offset: number,
  query: UsersFeedQuery = {},
) => model.items(count, offset, query).toPromise();

describe('pages of 16', () => {
  test('ranges of 9 and 15 are served from the aligned pages, the first one cached', async () => {
    fakeClockOnly(1_000_000);
    feedOf(40, { 'cache-control': 'max-age=60' });
    const model = new UsersFeedDataModel(owner);
    expect(ids(await read(model, 9, 0))).toEqual(
      ids(Array.from({ length: 9 }, (_, at) => serverUser(at))),
    );
    expect(rig.server.requests.map((request) => params(request).get('select'))).toEqual(['16']);
    // Positions 9 to 23 touch two pages. The one at 0 is still within its 60 seconds because the
    // fake clock stands still, so only the one at 16 is requested.
    const next = await read(model, 15, 9);
    expect(ids(next)).toEqual(ids(Array.from({ length: 15 }, (_, at) => serverUser(9 + at))));
    expect(pages()).toEqual(['0', '16']);
  });

  test('readers of the same page at once share one request', async () => {
    feedOf(40);
    const model = new UsersFeedDataModel(owner);
    // Positions 0 to 7 and 4 to 12 both lie in the first page. The answer has no Cache-Control, so
    // the single request comes from sharing the one under way, not from a kept page.
    const [first, second] = await Promise.all([read(model, 8, 0), read(model, 9, 4)]);
    expect([first.length, second.length]).toEqual([8, 9]);
    expect(pages()).toEqual(['0']);
  });

  test('a range past a short last page gives fewer users', async () => {
    feedOf(20);
    // Positions 9 to 23 are asked for, but the 20 users end at 19: 7 come from the first page and
    // 4 from the second.
    const users = await read(new UsersFeedDataModel(owner), 15, 9);
    expect(users).toHaveLength(11);
  });

  // The third column is how many milliseconds pass between two equal reads, the fourth how many
  // requests the server has seen by then. With 0 milliseconds a second request shows that the page
  // was not kept at all.
  test.each([
    ['max-age 60 keeps the page for 60 seconds', { 'cache-control': 'max-age=60' }, 59_999, 1],
    ['max-age 60 lets the page go after them', { 'cache-control': 'max-age=60' }, 60_001, 2],
    ['no header loads the page again', {}, 0, 2],
    ['a header without max-age loads it again', { 'cache-control': 'private' }, 0, 2],
  ])('%s', async (_, headers, later, requests) => {
    fakeClockOnly(1_000_000);
    feedOf(16, headers);
    const model = new UsersFeedDataModel(owner);
    await read(model, 8, 0);
    jest.setSystemTime(1_000_000 + later);
    await read(model, 8, 0);
    expect(rig.server.requests).toHaveLength(requests);
  });

  test('each query has its own pages', async () => {
    // The long lifetime matters: if pages were kept by offset alone, the second read would be
    // served from the first query's page and send nothing.
    feedOf(16, { 'cache-control': 'max-age=60' });
    const model = new UsersFeedDataModel(owner);
    await read(model, 8, 0, { gender: 'fem' });
    await read(model, 8, 0, { gender: 'mal' });
    expect(rig.server.requests.map((request) => params(request).get('gender'))).toEqual([
      'fem',
      'mal',
    ]);
  });

  test('a failed page fails with the server error and is not cached', async () => {
    rig.server.respond(() => json({ error: 'down' }, 503));
    const model = new UsersFeedDataModel(owner);
    await expect(read(model, 8, 0)).rejects.toMatchObject({ status: 503 });
    // Replaces the failing answer. The same model and range now give the 3 users there are, so the
    // error was not kept for the offset.
    feedOf(3);
    await expect(read(model, 8, 0)).resolves.toHaveLength(3);
  });
});

describe('the resource follows the query type', () => {
  // The paths hold `{owner}` as text because this table is built before `beforeEach` has set an
  // owner. A missing type takes the same resource as `default`.
  test.each([
    ['gateway', '/users/{owner}/gateway', true],
    ['extended', '/users/extended', true],
    ['default', '/users', false],
    [undefined, '/users', false],
  ])('%s', async (type, path, authorised) => {
    feedOf(2);
    await read(new UsersFeedDataModel(owner), 8, 0, { type, sort: 3 });
    const [request] = rig.server.requests;
    expect(new URL(request.url, 'http://x').pathname).toBe(path.replace('{owner}', owner));
    expect(params(request).has('type')).toBe(false);
    expect(params(request).get('sort')).toBe('3');
    expect(request.headers.authorization?.includes('session-secret') ?? false).toBe(authorised);
  });
});

describe('filling the caches of the users', () => {
  // A function, since the owner is known only once a test runs. The audio file should reach
  // neither media cache.
  const withMedia = (): ServerUserRecord => ({
    id: `${owner}-m`,
    tags: ['users.confirmed'],
    files: [
      { type: 'photo', basename: 'p1', tags: ['thumbnail'] },
      { type: 'video', basename: 'v1', tags: [] },
      { type: 'audio', basename: 'a1' },
    ],
  });

  // The caches are filled detached from the page, so a test that expects no change has nothing to
  // wait for and gives a late fill 20 ms to show up.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

  test('tags, photos and videos come from the page', async () => {
    rig.server.respond(() => json([withMedia()]));
    await read(new UsersFeedDataModel(owner), 8, 0, { tags: '+users.confirmed' });
    const id = `${owner}-m`;
    // The read can resolve before the detached fill is done, hence the wait on the cache.
    await until(() => UserTagsDataModel.shared(id).getState() !== undefined);
    expect(UserTagsDataModel.shared(id).getState()?.data).toEqual(['users.confirmed']);
    expect(UserPhotosDataModel.shared(id).getState()?.data).toEqual([
      { type: 'photo', basename: 'p1', tags: ['thumbnail'], mediatype: 'image/*' },
    ]);
    expect(UserVideosDataModel.shared(id).getState()?.data).toEqual([
      { type: 'video', basename: 'v1', tags: [], mediatype: 'video/*' },
    ]);
  });

  test('a search among unapproved users fills no tags', async () => {
    rig.server.respond(() => json([withMedia()]));
    await read(new UsersFeedDataModel(owner), 8, 0, { tags: '+unapproved+users.confirmed' });
    // Filled photos show that this page has reached the caches; only then does the absence of tags
    // mean something.
    await until(() => UserPhotosDataModel.shared(`${owner}-m`).getState() !== undefined);
    await settled();
    expect(UserTagsDataModel.shared(`${owner}-m`).getState()).toBeUndefined();
    expect(UserPhotosDataModel.shared(`${owner}-m`).getState()?.data).toHaveLength(1);
  });

  test('fresh cached tags are kept', async () => {
    const id = `${owner}-m`;
    // The time lies 60 seconds ahead, so the entry counts as filled and the page's
    // `users.confirmed` must not replace it.
    UserTagsDataModel.shared(id).setState(['known'], Date.now() + 60_000);
    rig.server.respond(() => json([withMedia()]));
    await read(new UsersFeedDataModel(owner), 8, 0);
    await until(() => UserPhotosDataModel.shared(id).getState() !== undefined);
    await settled();
    expect(UserTagsDataModel.shared(id).getState()?.data).toEqual(['known']);
  });
});
