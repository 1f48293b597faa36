import { lastValueFrom } from 'rxjs';

import { apiHost, photoRig } from '@test/media/photoRig';
import { PhotoPrefetcher } from './PhotoPrefetcher';
import { PhotoTransformation } from './PhotoTransformation';

const own = (name: string) => `https:${apiHost}/users/7/photos/${name}`;
const session = { Authorization: 'Token token="T"' };

let rig: ReturnType<typeof photoRig>;
let prefetcher: PhotoPrefetcher;
beforeEach(() => {
  rig = photoRig({ sharding: { prefixes: ['api'], shards: 0 }, pixelRatio: 2 });
  prefetcher = new PhotoPrefetcher();
});
afterEach(() => rig.restore());

const run = (single: { asObservable(): import('rxjs').Observable<void> }) =>
  lastValueFrom(single.asObservable(), { defaultValue: undefined });

describe('prefetching', () => {
  test('asks the cache once per address and set, with the session only when authorised', async () => {
    await run(prefetcher.prefetchUri([own('a'), own('b'), own('a')]));
    await run(prefetcher.prefetchUri(own('a')));
    await run(prefetcher.prefetchUri(own('a'), false));
    await run(prefetcher.prefetchUri([own('a'), own('b')], false));
    expect(rig.cache.prefetches).toEqual([
      { uris: [own('a'), own('b')], headers: expect.objectContaining(session) },
      { uris: [own('a')] },
      { uris: [own('b')] },
    ]);
  });

  test.each([undefined, 'yes', 1])('authorises when told %p, which is no boolean', async (told) => {
    await run(prefetcher.prefetchUri(own('c'), told));
    expect(rig.cache.prefetches[0].headers).toEqual(expect.objectContaining(session));
  });

  test('an address still loading is not asked for again, and completes after the cache', async () => {
    rig.restore();
    rig = photoRig({ sharding: { prefixes: ['api'], shards: 0 }, settlesAtOnce: false });
    let ended = false;
    const first = run(prefetcher.prefetchUri(own('d'))).then(() => (ended = true));
    await run(prefetcher.prefetchUri(own('d')));
    expect(ended).toBe(false);
    rig.cache.settle();
    await first;
    expect(rig.cache.requested).toEqual([own('d')]);
  });

  test('a failed prefetch fails its single and is not repeated', async () => {
    rig.restore();
    rig = photoRig({ sharding: { prefixes: ['api'], shards: 0 }, settlesAtOnce: false });
    const failing = run(prefetcher.prefetchUri(own('e')));
    await Promise.resolve();
    rig.cache.settle(new Error('unreachable'));
    await expect(failing).rejects.toThrow('unreachable');
    await run(prefetcher.prefetchUri(own('e')));
    expect(rig.cache.requested).toEqual([own('e')]);
  });

  test('an address shown by a view counts as prefetched', async () => {
    prefetcher.markShown(own('f'));
    await run(prefetcher.prefetchUri(own('f')));
    expect(rig.cache.prefetches).toEqual([]);
  });

  test('the session goes to the product host only, even when authorised', async () => {
    await run(prefetcher.prefetchUri([own('g'), 'https://cdn.example/cover.jpg']));
    expect(rig.cache.prefetches).toEqual([
      { uris: [own('g')], headers: expect.objectContaining(session) },
      { uris: ['https://cdn.example/cover.jpg'] },
    ]);
  });

  test('paths are prefetched at the addresses that views ask for', async () => {
    await run(
      prefetcher.prefetchPhoto(['/users/7/photos/h', '//cdn.example/i'], {
        sizePattern: 'small-thumbnail',
        transformation: PhotoTransformation.DetectFace,
        authorize: false,
      }),
    );
    expect(rig.cache.prefetches).toEqual([
      {
        uris: [
          `https:${apiHost}/users/7/photos/h.160x160.thumb-fd`,
          'https://cdn.example/i.160x160.thumb-fd',
        ],
      },
    ]);
  });
});
