/*
 * Runs the likes model and the counters model together against the test server: what is read, what
 * a like or unlike shows before and after the answer, and what it does to the counters. `loaded`
 * fills the caches and clears the request log, so later assertions on paths see just the requests
 * of the action itself. The refused cases check that both lists end as they started.
 */
import { firstValueFrom } from 'rxjs';

import { json } from '@test/http/jsonReply';
import type { Reply } from '@test/http/LoopbackServer';
import { ME, mediaRig } from '@test/users/mediaRig';
import { until } from '@test/until';
import { UserPhotosLikesCountersDataModel } from './UserPhotosLikesCountersDataModel';
import { UserPhotosLikesDataModel } from './UserPhotosLikesDataModel';

const rig = mediaRig();
/**
 * Answers stay fresh for a minute, so that subscribing to a loaded list within a test does not
 * load it again.
 */
const lasting = { 'cache-control': 'max-age=60' };

/** An owner's likes and counters, both loaded from the server. */
async function loaded(likes: unknown[], counters: unknown[] | undefined) {
  rig.routes[rig.at(`GET /users/{owner}/photos/likes/${ME}`)] = json(likes, 200, lasting);
  rig.routes[rig.at('GET /users/{owner}/photos/likes/counters')] = json(counters, 200, lasting);
  const countersModel = new UserPhotosLikesCountersDataModel(rig.owner);
  const model = new UserPhotosLikesDataModel(rig.owner, countersModel);
  await firstValueFrom(model.data());
  // With `undefined` counters this model is not read, which leaves its cache empty for the test
  // that likes without cached counters.
  if (counters) await firstValueFrom(countersModel.data());
  rig.server.requests.length = 0;
  return { model, counters: countersModel };
}

const names = (likes: readonly { basename: string }[] | undefined) =>
  likes?.map(({ basename }) => basename);

describe('reading', () => {
  test("the signed-in user's likes are read authorised, the counters without; an empty body is no like", async () => {
    rig.routes[rig.at(`GET /users/{owner}/photos/likes/${ME}`)] = json([
      { basename: 'a.jpg', timestamp: '2026-01-01T00:00:00Z', source: 'gallery' },
    ]);
    rig.routes[rig.at('GET /users/{owner}/photos/likes/counters')] = { body: '' };
    const counters = new UserPhotosLikesCountersDataModel(rig.owner);
    const model = new UserPhotosLikesDataModel(rig.owner, counters);
    await expect(firstValueFrom(model.data())).resolves.toEqual([
      { basename: 'a.jpg', timestamp: '2026-01-01T00:00:00Z', source: 'gallery' },
    ]);
    await expect(firstValueFrom(counters.data())).resolves.toEqual([]);
    // The log follows the order of the two reads above, so `true` belongs to the likes and `false`
    // to the counters.
    expect(rig.server.requests.map(({ headers }) => headers.authorization !== undefined)).toEqual([
      true,
      false,
    ]);
  });
});

describe('liking', () => {
  test.each<[string, () => Promise<void>, string, { basename: string; counter: number }[]]>([
    ['a photo with a counter', async () => undefined, 'a.jpg', [{ basename: 'a.jpg', counter: 4 }]],
    [
      'a photo without a counter',
      async () => undefined,
      'b.jpg',
      [
        { basename: 'a.jpg', counter: 3 },
        { basename: 'b.jpg', counter: 1 },
      ],
    ],
  ])('%s: shown at once, sent, then counted', async (_, __, basename, counted) => {
    const { model, counters } = await loaded([], [{ basename: 'a.jpg', counter: 3 }]);
    const shown: (string[] | undefined)[] = [];
    const reading = model.data().subscribe((likes) => shown.push(names(likes)));
    await model.likePhoto(basename).toPromise();
    reading.unsubscribe();
    // The first entry is the cached empty list, the second the optimistic one. The like must not
    // appear twice while the committed list and the change over it overlap.
    expect(shown).toEqual([[], [basename]]);
    expect(rig.paths()).toEqual([rig.at(`POST /users/{owner}/photos/${basename}/likes/${ME}`)]);
    // The timestamp is made by the model during the call, so the test asks just for a string here
    // and checks below that it parses as a date.
    expect(model.getState()?.data[0]).toEqual({ basename, timestamp: expect.any(String) });
    expect(Number.isNaN(Date.parse(model.getState()?.data[0].timestamp ?? ''))).toBe(false);
    expect(counters.getState()?.data).toEqual(counted);
  });

  test('a refused like leaves the list again and changes no counter', async () => {
    const { model, counters } = await loaded([], [{ basename: 'a.jpg', counter: 3 }]);
    let reply: (answer: Reply) => void = () => undefined;
    // This route holds its answer until `reply` is called, so the like can be seen in the list
    // while the request is still open.
    rig.routes[rig.at(`POST /users/{owner}/photos/a.jpg/likes/${ME}`)] = () =>
      new Promise<Reply>((resolve) => (reply = resolve)) as never;
    const shown: (string[] | undefined)[] = [];
    const reading = model.data().subscribe((likes) => shown.push(names(likes)));
    const result = model.likePhoto('a.jpg').toPromise();
    // `reply` is a no-op until the request has reached the route, so answering earlier would leave
    // the like waiting for ever.
    await until(() => rig.server.requests.length === 1);
    reply(json({ src: 'likes' }, 403));
    await expect(result).rejects.toMatchObject({ status: 403, src: 'likes' });
    reading.unsubscribe();
    // Empty, then the optimistic like, then empty again once the 403 withdraws it.
    expect(shown).toEqual([[], ['a.jpg'], []]);
    expect(model.getState()?.data).toEqual([]);
    expect(counters.getState()?.data).toEqual([{ basename: 'a.jpg', counter: 3 }]);
  });

  test('liking while no counters are cached changes no counter', async () => {
    const { model, counters } = await loaded([], undefined);
    await model.likePhoto('a.jpg').toPromise();
    expect(counters.getState()).toBeUndefined();
  });
});

describe('unliking', () => {
  // The two rows stand on either side of the limit: 3 leaves a record of 2, while 1 removes the
  // record and leaves no zero behind.
  test.each([
    ['a counter of 3 becomes 2', 3, [{ basename: 'a.jpg', counter: 2 }]],
    ['a counter of 1 goes', 1, []],
  ])('%s', async (_, counter, counted) => {
    const likes = [
      { basename: 'a.jpg', timestamp: '2026-01-01T00:00:00Z' },
      { basename: 'b.jpg', timestamp: '2026-01-02T00:00:00Z' },
    ];
    const { model, counters } = await loaded(likes, [{ basename: 'a.jpg', counter }]);
    await model.unlikePhoto('a.jpg').toPromise();
    expect(names(model.getState()?.data)).toEqual(['b.jpg']);
    expect(rig.paths()).toEqual([rig.at(`DELETE /users/{owner}/photos/a.jpg/likes/${ME}`)]);
    expect(counters.getState()?.data).toEqual(counted);
  });

  test('a refused unlike shows the like again', async () => {
    const like = { basename: 'a.jpg', timestamp: '2026-01-01T00:00:00Z' };
    const { model, counters } = await loaded([like], [{ basename: 'a.jpg', counter: 1 }]);
    rig.routes[rig.at(`DELETE /users/{owner}/photos/a.jpg/likes/${ME}`)] = json({}, 500);
    await expect(model.unlikePhoto('a.jpg').toPromise()).rejects.toMatchObject({ status: 500 });
    // The same record comes back with its old timestamp, so the unlike was withdrawn and no new
    // like was made.
    expect(model.getState()?.data).toEqual([like]);
    expect(counters.getState()?.data).toEqual([{ basename: 'a.jpg', counter: 1 }]);
  });
});
