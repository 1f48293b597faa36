/*
 * Exercises the store of images fetched with headers: sharing one request, forgetting failures,
 * and giving memory back when an image leaves. The store gets a loader and a release function from
 * `rig`, so no network or object URL is involved. A test asks for images, ends the recorded
 * fetches by their position in `fetches`, then looks at what was released or is ready.
 */
import { FetchedImageCache } from './FetchedImageCache';
import { FetchedImages } from './FetchedImages';
import { MemoryImageCache } from './MemoryImageCache';

const HEADERS = { Authorization: 'Token token="T"' };

/** A loader whose fetches end when the test says, each answering blob:N. */
function rig(limit = 200) {
  const fetches: { uri: string; headers: object; end: (ok: boolean) => void }[] = [];
  const released: string[] = [];
  let made = 0;
  const images = new FetchedImages(
    limit,
    (uri, headers) =>
      new Promise<string>((resolve, reject) => {
        fetches.push({
          uri,
          headers,
          // The number is taken when a fetch succeeds, not when it is asked for: the first to end
          // well is blob:1, whatever its address.
          end: (ok) => (ok ? resolve(`blob:${(made += 1)}`) : reject(new Error(uri))),
        });
      }),
    (shown) => released.push(shown),
  );
  return { images, fetches, released };
}

describe('images fetched with their headers', () => {
  test('a prefetch and the views after it share one fetch', async () => {
    const { images, fetches } = rig();
    const prefetch = new FetchedImageCache(images, new MemoryImageCache()).prefetch(
      ['https://a/1'],
      HEADERS,
    );
    const view = images.get('https://a/1', HEADERS);
    // `ready` doesn't wait: the entry exists already, but has no address until its fetch ends.
    expect(images.ready('https://a/1', HEADERS)).toBeUndefined();
    fetches[0]!.end(true);
    await prefetch;
    await expect(view).resolves.toBe('blob:1');
    expect(images.ready('https://a/1', HEADERS)).toBe('blob:1');
    expect(fetches).toEqual([{ uri: 'https://a/1', headers: HEADERS, end: expect.any(Function) }]);
  });

  test('other headers are another fetch', () => {
    const { images, fetches } = rig();
    void images.get('https://a/1', HEADERS);
    void images.get('https://a/1', { Authorization: 'Token token="U"' });
    expect(fetches).toHaveLength(2);
  });

  test('a failed fetch fails its readers and is asked again by the next', async () => {
    const { images, fetches } = rig();
    const first = images.get('https://a/1', HEADERS);
    fetches[0]!.end(false);
    // The store drops the entry before it rethrows, so once this rejection is seen the next `get`
    // starts a second fetch.
    await expect(first).rejects.toThrow('https://a/1');
    void images.get('https://a/1', HEADERS);
    expect(fetches).toHaveLength(2);
  });

  test('past the limit the least recently asked for leaves and its memory is given back', async () => {
    const { images, fetches, released } = rig(2);
    const loads = ['https://a/1', 'https://a/2'].map((uri) => images.get(uri, HEADERS));
    fetches.forEach((fetch) => fetch.end(true));
    await Promise.all(loads);
    // Asking again moves a/1 to the end of the map, leaving the order a/2, a/1. Adding a/3 makes
    // three entries against a limit of 2, so the front one, a/2, leaves and blob:2 is released.
    void images.get('https://a/1', HEADERS);
    void images.get('https://a/3', HEADERS);
    expect(released).toEqual(['blob:2']);
    expect(images.ready('https://a/1', HEADERS)).toBe('blob:1');
    expect(images.ready('https://a/2', HEADERS)).toBeUndefined();
  });

  test('an image that left before its fetch ended gives its memory back at once', async () => {
    const { images, fetches, released } = rig(1);
    const first = images.get('https://a/1', HEADERS);
    // With a limit of 1 this pushes out a/1, which has no address to release yet. When its fetch
    // ends, the store finds the entry gone and releases blob:1 itself, though the first reader
    // still receives that address.
    void images.get('https://a/2', HEADERS);
    fetches[0]!.end(true);
    await first;
    expect(released).toEqual(['blob:1']);
  });

  test('images without headers go to the plain cache', async () => {
    const { images, fetches } = rig();
    const plain = new MemoryImageCache();
    const cache = new FetchedImageCache(images, plain);
    await cache.prefetch(['https://a/1']);
    expect(plain.prefetches).toEqual([{ uris: ['https://a/1'] }]);
    expect(fetches).toHaveLength(0);
  });
});
