/*
 * Tests the hook that decides whether the browser's image view gets an address at once or later.
 * An image already in the store is drawn from its memory address; one still being fetched is drawn
 * without an address, and the hook returns `deliver`, which sets it on the element when the fetch
 * ends. The tests render the hook over a store of their own, hand `deliver` a plain object as the
 * element, and end the fetches in the order they choose.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FetchedImages } from './FetchedImages';
import type { PlatformImageSource } from './PlatformImage';
import { useShownSource } from './useShownSource.web';

const HEADERS = { Authorization: 'Token token="T"' };

/**
 * Every call makes a fresh store, passed as the hook's second argument, so no image carries over
 * between tests. Ten entries are more than a test asks for, so nothing is evicted.
 */
function rig() {
  const fetches: { uri: string; end: (ok: boolean) => void }[] = [];
  const images = new FetchedImages(
    10,
    (uri) =>
      new Promise<string>((resolve, reject) => {
        fetches.push({ uri, end: (ok) => (ok ? resolve(`blob:${uri}`) : reject(new Error(uri))) });
      }),
    () => undefined,
  );
  const show = (source: PlatformImageSource | null) =>
    renderHook(
      ({ shown }: { shown: PlatformImageSource | null }) => useShownSource(shown, images),
      {
        initialProps: { shown: source },
      },
    );
  return { images, fetches, show };
}

/** An element handed its late address, and the load starts told meanwhile. */
function delivered(shown: ReturnType<typeof useShownSource>) {
  const element = { src: '' };
  const starts: string[] = [];
  // Each start records the `src` of that moment: an empty string in `starts` would mean the start
  // was told before the address was set.
  const stop = shown.deliver?.(element, () => starts.push(element.src));
  return { element, starts, stop };
}

describe('the source the browser’s image view is given', () => {
  test('an image prefetched with its headers shows from memory without a second request', async () => {
    const { images, fetches, show } = rig();
    const prefetch = images.get('https://a/1', HEADERS);
    fetches[0]!.end(true);
    await prefetch;
    const { result } = show({ uri: 'https://a/1', headers: HEADERS, scale: 2 });
    // The headers are gone, as the memory address needs no request of its own, while the scale is
    // kept.
    expect(result.current.source).toEqual({ uri: 'blob:https://a/1', scale: 2 });
    expect(result.current.deliver).toBeUndefined();
    expect(fetches).toHaveLength(1);
  });

  test('an image not fetched yet is drawn without an address, which its element gets from its one fetch', async () => {
    const { fetches, show } = rig();
    const { result, rerender } = show({ uri: 'https://a/1', headers: HEADERS });
    // A new headers object with the same content: the store's key is built from the JSON text, so
    // this is still the same image and the same fetch.
    rerender({ shown: { uri: 'https://a/1', headers: { ...HEADERS } } });
    expect(result.current.source).toBeNull();
    const { element, starts } = delivered(result.current);
    await act(async () => fetches[0]!.end(true));
    expect(element.src).toBe('blob:https://a/1');
    expect(starts).toEqual(['blob:https://a/1']);
    expect(fetches).toHaveLength(1);
    // Drawn again once fetched, it keeps the element as it is.
    rerender({ shown: { uri: 'https://a/1', headers: HEADERS } });
    // The store has the address by now, but the source stays null, so drawing again doesn't
    // disturb the address already set on the element.
    expect(result.current.source).toBeNull();
  });

  test('a failed fetch hands the element the source’s address, whose own request reports it', async () => {
    const { fetches, show } = rig();
    const { result } = show({ uri: 'https://a/1', headers: HEADERS });
    const { element, starts } = delivered(result.current);
    // The store rejects here, yet the element still gets an address and a load start, so the
    // view's own error handling can take over.
    await act(async () => fetches[0]!.end(false));
    expect(element.src).toBe('https://a/1');
    expect(starts).toEqual(['https://a/1']);
  });

  test('a recycled view never shows the previous image while the next one loads', async () => {
    const { fetches, show } = rig();
    const { result, rerender } = show({ uri: 'https://a/1', headers: HEADERS });
    const first = delivered(result.current);
    const firstKey = result.current.key;
    rerender({ shown: { uri: 'https://a/2', headers: HEADERS } });
    // The view uses this key for its element, so a changed key gives the next image a new one.
    expect(result.current.key).not.toBe(firstKey);
    const second = delivered(result.current);
    // Ends the first delivery as detaching its element would. Its fetch still completes below, but
    // the address must no longer reach that element, whose `src` stays empty.
    first.stop?.();
    await act(async () => {
      fetches[0]!.end(true);
      fetches[1]!.end(true);
    });
    expect(first.element.src).toBe('');
    expect(second.element.src).toBe('blob:https://a/2');
  });

  test.each<[string, PlatformImageSource | null]>([
    ['no source', null],
    ['an address without headers', { uri: 'https://a/1' }],
    ['a bundled picture', 7],
  ])('%s passes as it is', (_, source) => {
    const { fetches, show } = rig();
    // `toEqual` passes over undefined properties, so this also says that neither a key nor a
    // `deliver` with a value comes back.
    expect(show(source).result.current).toEqual({ source });
    expect(fetches).toHaveLength(0);
  });
});
