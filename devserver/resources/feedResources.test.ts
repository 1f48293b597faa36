/*
 * Checks the feed searches and the personal recommendations over HTTP against a server started
 * anew for each test. A viewer is signed up first and acts as the searcher. Searches go through
 * the app's own Api, so the encoding of its filters is tested together with the server's rules;
 * raw calls serve for pictures, malformed queries and refusals. After each test the server is
 * closed and must have left no request unanswered.
 */
import { Api } from '../../src/api/Api';
import { clientConfig } from '../../src/config/layers/clientConfig';
import { MemorySecureStore, secureStore } from '../../src/platform/storage/secure-store';
import { mapFeedFiltersToFeedFiltersDto } from '../../src/feed/filters/encoding';
import type { FeedFilters } from '../../src/feed/filters/FeedFilters';
import { callAt } from '../../test/api/apiRig';
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import { installNodeHttpRequest } from '../../test/http/nodeHttpRequest';
import type { DevServer } from '../DevServer';
import { FEATURED_MEMBER_TAG } from '../seed/seedUsers';

interface FeedRecord {
  readonly id: string;
  readonly gender?: string;
  readonly rank: number;
  readonly tags: string[];
  readonly status?: string;
  readonly thumbnail?: string;
  readonly location: { readonly city?: string; readonly country?: string };
  readonly birthday?: { readonly 'birth-date': string };
  readonly files: { readonly type: string; readonly basename: string }[];
}

function ageOf(record: FeedRecord): number {
  // A record without a birth date gives an invalid date and so an age of NaN. Comparisons with NaN
  // are false, so such a user fails the age range instead of slipping through.
  const born = new Date(record.birthday?.['birth-date'] ?? NaN);
  const now = new Date();
  // The year difference is one too many until the birthday comes round: someone born on 15 June
  // 1990 is 33 on 14 June 2024 and 34 from the next day. The parts are read in UTC, as the
  // server's own age rule reads them.
  const before =
    now.getUTCMonth() < born.getUTCMonth() ||
    (now.getUTCMonth() === born.getUTCMonth() && now.getUTCDate() < born.getUTCDate());
  return now.getUTCFullYear() - born.getUTCFullYear() - (before ? 1 : 0);
}

let server: DevServer;
let viewer: { id: string; token: string };
let api: Api;

beforeAll(() => {
  installNodeHttpRequest();
  secureStore.use(new MemorySecureStore());
});

beforeEach(async () => {
  server = await startStandIn();
  // The host names the port of the server just started, so it has to be set again for each test.
  clientConfig.host = `http://127.0.0.1:${server.port}`;
  viewer = await signUp(server, 'finn@lumenvale.test');
  api = Api.create();
  api.authorize.token(viewer.token);
});

afterEach(async () => {
  // The server is closed before the check, so a failed expectation does not leave it running.
  await server.close();
  expect(server.unanswered).toEqual([]);
});

/** The users of one page for the filters, sent as the feed's data model sends them. */
async function feedPage(filters: FeedFilters, page = { select: 40, omit: 0 }) {
  // The mapped filters also carry a type, which is taken out here so that it is not sent as part
  // of the query.
  const { type: _type, ...query } = mapFeedFiltersToFeedFiltersDto(filters);
  const outcome = await callAt(api, 'users.list', { ...query, ...page });
  expect(outcome.error).toBeUndefined();
  return outcome.body as FeedRecord[];
}

describe('the seeded users', () => {
  test('forty with a picture each; a few are full matches, most are not', async () => {
    const users = await feedPage({});
    expect(users).toHaveLength(40);
    // Rank 100 is a full match. Of the 40 users at least 3 and at most 19 may have it, so the
    // order by rank has something to sort.
    const full = users.filter((user) => user.rank === 100);
    expect(full.length).toBeGreaterThanOrEqual(3);
    expect(full.length).toBeLessThan(users.length / 2);
    expect(users.every((user) => user.thumbnail && user.files.length > 0)).toBe(true);
    const [first] = users;
    const picture = await call(
      server,
      'GET',
      `/users/${first.id}/photos/${first.thumbnail}.300x300`,
      {
        headers: tokenHeader(viewer.token),
      },
    );
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  test('as many as the world is asked to seed', async () => {
    // The variable is assigned again so that afterEach closes the new server. Nobody signs up on
    // that one, so its profiles are exactly the 300 seeded.
    await server.close();
    server = await startStandIn({ seededUsers: 300 });
    expect(server.world.profiles.all()).toHaveLength(300);
  });
});

describe('a feed page', () => {
  test('best matches first, pages at their offsets, kept a minute', async () => {
    const filters = { preferredGender: 'fem' };
    const { type: _type, ...query } = mapFeedFiltersToFeedFiltersDto(filters);
    // This page is asked for without feedPage because the test also needs the response headers,
    // which feedPage does not return.
    const first = await callAt(api, 'users.list', { ...query, select: 16, omit: 0 });
    const second = await feedPage(filters, { select: 16, omit: 16 });
    const all = await feedPage(filters);
    const ids = (users: FeedRecord[]) => users.map((user) => user.id);
    // The two pages can equal the full list only if 17 to 32 users match: fewer leave the second
    // page empty, more would run past the two pages. The order must also be the same in each
    // request, which the search ensures by sorting equal ranks by id.
    expect([...ids(first.body as FeedRecord[]), ...ids(second)]).toEqual(ids(all));
    expect(second.length).toBeGreaterThan(0);
    const ranks = all.map((user) => user.rank);
    // The ranks are copied before sorting because sort works in place; without the copy the array
    // would be compared with itself and the test could not fail.
    expect(ranks).toEqual([...ranks].sort((a, b) => b - a));
    expect(first.transfer.getResponseHeader('cache-control')).toContain('max-age=60');
  });

  test('a record nests its place, birth date and presence and lists its photos', async () => {
    const [online] = await feedPage({ presence: true, country: 'PT' });
    expect(online).toMatchObject({
      status: 'online',
      location: { country: 'PT', city: expect.any(String) },
      birthday: { 'birth-date': expect.stringMatching(/^\d{4}-\d\d-\d\dT/) },
      files: expect.arrayContaining([
        { type: 'photo', basename: online.thumbnail, tags: ['thumbnail'] },
      ]),
    });
    // The photo filter says nothing about presence, so users who are off line appear too. Their
    // records have no status at all, rather than one that says "offline".
    const offline = await feedPage({ filter: 'photos' });
    expect(offline.some((user) => user.status === undefined)).toBe(true);
  });

  // Each row pairs the filters with a test on the received record that restates the rule. In the
  // first row both genders are given, and it is preferredGender, "mal", that must decide whom the
  // feed shows.
  test.each<[string, FeedFilters, (user: FeedRecord) => boolean]>([
    [
      'the shown gender',
      { preferredGender: 'mal', gender: 'fem' },
      (user) => user.gender === 'mal',
    ],
    ['the age range', { minAge: 30, maxAge: 38 }, (user) => ageOf(user) >= 30 && ageOf(user) <= 38],
    ['users on line', { presence: true }, (user) => user.status === 'online'],
    [
      'featured members',
      { featuredMembersFilterEnabled: true },
      (user) => user.tags.includes(FEATURED_MEMBER_TAG),
    ],
    ['the country', { country: 'DE' }, (user) => user.location.country === 'DE'],
  ])('%s narrows the feed', async (_, filters, kept) => {
    const everyone = await feedPage({});
    const narrowed = await feedPage(filters);
    // An empty feed would pass the "every" check below, and a filter without effect would pass a
    // check of the count alone, so the result must be neither empty nor complete.
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(everyone.length);
    expect(narrowed.every(kept)).toBe(true);
    // Picking the users out of the whole feed by hand must give the same ones in the same order,
    // which shows that the filter also drops nobody it should keep.
    expect(everyone.filter(kept).map((user) => user.id)).toEqual(narrowed.map((user) => user.id));
  });

  test("the searcher is left out of the promoters' and operators' searches", async () => {
    // The search leaves out profiles with an empty name. The viewer is given one so that only the
    // rule about the searcher can explain the absence.
    server.world.profiles.change(server.world.profiles.find(viewer.id)!, { name: 'Finn' });
    // A page of 50 has room for more than the 40 seeded users, so a viewer let in by mistake would
    // show up as the 41st.
    const gateway = await callAt(api, 'users.gateway.get', viewer.id, { select: 50 });
    const extended = await callAt(api, 'users.extended.search', { select: 50 });
    for (const outcome of [gateway, extended]) {
      const ids = (outcome.body as FeedRecord[]).map((user) => user.id);
      expect(ids).toHaveLength(40);
      expect(ids).not.toContain(viewer.id);
    }
  });

  test('a member who hid the profile is left out until it is shown again', async () => {
    const [first] = await feedPage({});
    const hidden = server.world.profiles.find(first.id)!;
    // The search drops profiles that carry this tag; the last argument puts the tag on or takes it
    // off.
    server.world.tags.set(hidden, ['hidden'], true);
    expect((await feedPage({})).map((user) => user.id)).not.toContain(first.id);
    server.world.tags.set(hidden, ['hidden'], false);
    expect((await feedPage({})).map((user) => user.id)).toContain(first.id);
  });

  test.each([
    ['an age that is no number', '/users?minage=old'],
    ['a page size that is no number', '/users?select=all'],
  ])('%s is refused', async (_, path) => {
    // The path is written by hand to get a malformed number into the query. No token is sent, and
    // the answer is still 400.
    expect((await call(server, 'GET', path)).status).toBe(400);
  });

  test("another user's promoter search is refused", async () => {
    const other = await signUp(server, 'gus@lumenvale.test');
    const refused = await call(server, 'GET', `/users/${other.id}/gateway`, {
      headers: tokenHeader(viewer.token),
    });
    expect(refused.status).toBe(403);
  });
});

describe('the personal recommendations', () => {
  test('featured members on line who match the filters, under a recommendation id', async () => {
    // The query is given in the server's own parameter names, without the mapping from filters.
    // The search reads no "sort", so that value changes nothing in the result.
    const answer = await callAt(api, 'v2.users.personal.get', viewer.id, {
      tags: FEATURED_MEMBER_TAG,
      sort: 7,
      filter: 'online',
      gender: 'fem',
      select: 32,
      omit: 0,
    });
    const { users, 'recommendation-id': recommendationId } = answer.body as {
      users: FeedRecord[];
      'recommendation-id': string;
    };
    expect(recommendationId).toEqual(expect.any(String));
    // This guards the check below, which an empty list would pass.
    expect(users.length).toBeGreaterThan(0);
    expect(
      users.every(
        (user) =>
          user.tags.includes(FEATURED_MEMBER_TAG) &&
          user.status === 'online' &&
          user.gender === 'fem',
      ),
    ).toBe(true);
  });

  test("another user's recommendations are refused", async () => {
    const other = await signUp(server, 'gus@lumenvale.test');
    const refused = await call(server, 'GET', `/v2/users/personal/${other.id}`, {
      headers: tokenHeader(viewer.token),
    });
    expect(refused.status).toBe(403);
  });
});
