/*
 * Runs the model against a test API server and checks the request it sends, the mapping of the
 * answer, the cache seeding and the lifetime given to the answer. Profile and tag caches are
 * replaced by recorders, so a test sees what would have been written without any profile model
 * taking part.
 */
import { firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { json } from '@test/http/jsonReply';
import { Api } from '@/api/Api';
import { Single } from '@/core/single';
import type { ProfileCaches } from '@/profiles/profile/settleEmbeddedProfiles';
import { UserPresentsSendingRecommendationsDataModel } from './UserPresentsSendingRecommendationsDataModel';

const rig = signedInApiServer();

/**
 * The first match carries user details and two suggestions; the second has neither, which covers
 * the empty paths of both mapping and seeding.
 */
const answer = [
  {
    'user-id': 'ann',
    'suggested-goods': [
      { GoodsCategory: 'flowers', GoodsGroup: 'roses', SuggestionSource: 'history' },
      { GoodsCategory: 'sweets', GoodsGroup: 'truffles', SuggestionSource: 'popular' },
    ],
    'user-details': { id: 'ann', name: 'Ann', tags: ['online'], incomingTags: ['liked'] },
  },
  { 'user-id': 'bo', 'suggested-goods': [] },
];

function model() {
  // One entry per cache write: the cache, the user concerned, the data, and the lifetime if one
  // was passed.
  const seeds: [string, string, unknown, unknown][] = [];
  const cache =
    (kind: string) =>
    (userId = '') => ({
      // Takes the last extra argument as the lifetime; for tags none is passed, so undefined is
      // recorded.
      setStateIfNotFilled: (data: unknown, ...rest: unknown[]) => {
        seeds.push([kind, userId, data, rest.at(-1)]);
        return Single.just(false);
      },
      preloadData: () => Single.never(),
    });
  const caches = {
    profile: cache('profile'),
    tags: cache('tags'),
    // The tags cache for targets takes the user as its second argument, not when it is looked up,
    // so the recorder reads it from there.
    targetedTags: () => ({
      setStateIfNotFilled: (data: unknown, target: unknown) => {
        seeds.push(['targeted', String(target), data, undefined]);
        return Single.just(false);
      },
    }),
  } as unknown as ProfileCaches;
  // The id '7' is the viewer, and it comes back in the request path.
  return {
    seeds,
    model: new UserPresentsSendingRecommendationsDataModel('7', () => Api.shared(), caches),
  };
}

describe('the present matches', () => {
  test('are read a page at a time and mapped to users with their suggested presents', async () => {
    rig.server.respond((request) =>
      request.url.startsWith('/presents/') ? json(answer) : json({}, 404),
    );
    const { model: matches } = model();
    const data = await firstValueFrom(matches.data({ select: 13, omit: 12 }));
    // The recorded urls are relative, so URL needs a base to parse them; the right one is then
    // picked by its path.
    const urls = rig.server.requests.map((request) => new URL(request.url, 'http://here'));
    const url = urls.find((one) => one.pathname.startsWith('/presents/')) as URL;
    expect(url.pathname).toBe('/presents/matches/7');
    expect(Object.fromEntries(url.searchParams)).toEqual({ select: '13', omit: '12' });
    expect(data).toEqual([
      {
        userId: 'ann',
        items: [
          { category: 'flowers', group: 'roses', source: 'history' },
          { category: 'sweets', group: 'truffles', source: 'popular' },
        ],
      },
      { userId: 'bo', items: [] },
    ]);
  });

  test("a carried profile fills the user's caches, the profile for five minutes", async () => {
    rig.server.respond(() => json(answer));
    const { model: matches, seeds } = model();
    await firstValueFrom(matches.data({ select: 2, omit: 0 }));
    // The writes follow the order profile, tags, targeted tags. The second match adds none because
    // it carries no details.
    expect(seeds).toEqual([
      [
        'profile',
        'ann',
        expect.objectContaining({ isSuccessful: true, value: answer[0]['user-details'] }),
        300_000,
      ],
      ['tags', 'ann', ['online'], undefined],
      ['targeted', 'ann', ['liked'], undefined],
    ]);
  });

  // Without a max-age, whatever else the header says, the answer gets five minutes. A readable one
  // is converted from seconds, so 60 becomes 60,000, and 0 is honoured instead of being taken as
  // absent.
  test.each([
    [{}, 300_000],
    [{ 'cache-control': 'private' }, 300_000],
    [{ 'cache-control': 'public, no-cache' }, 300_000],
    [{ 'cache-control': 'max-age=60' }, 60_000],
    [{ 'cache-control': 'private, max-age=60' }, 60_000],
    [{ 'cache-control': 'max-age=0' }, 0],
    [{ 'cache-control': 'private, max-age=0' }, 0],
    // A max-age that cannot be read is no lifetime to trust: the answer is stale at once.
    [{ 'cache-control': 'max-age=soon' }, 0],
  ])('with the headers %j the answer is kept %p ms', async (headers, ttl) => {
    rig.server.respond(() => json(answer, 200, headers));
    const { model: matches } = model();
    // Calls loadData directly because its result carries the lifetime along with the data.
    const loaded = await matches.loadData({ select: 2, omit: 0 }).toPromise();
    expect(loaded.ttl).toBe(ttl);
  });
});
