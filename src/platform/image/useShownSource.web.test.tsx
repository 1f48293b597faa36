import { act, renderHook } from '@testing-library/react-native';

import { FetchedImages } from './FetchedImages';
import type { PlatformImageSource } from './PlatformImage';
import { useShownSource } from './useShownSource.web';

const HEADERS = { Authorization: 'Token token="T"' };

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

describe('the source the browser’s image view is given', () => {
  test('an image prefetched with its headers shows from memory without a second request', async () => {
    const { images, fetches, show } = rig();
    const prefetch = images.get('https://a/1', HEADERS);
    fetches[0]!.end(true);
    await prefetch;
    const { result } = show({ uri: 'https://a/1', headers: HEADERS, scale: 2 });
    expect(result.current).toEqual({ uri: 'blob:https://a/1', scale: 2 });
    expect(fetches).toHaveLength(1);
  });

  test('an image not fetched yet shows nothing until its one fetch ends', async () => {
    const { fetches, show } = rig();
    const { result, rerender } = show({ uri: 'https://a/1', headers: HEADERS });
    rerender({ shown: { uri: 'https://a/1', headers: { ...HEADERS } } });
    expect(result.current).toBeNull();
    await act(async () => fetches[0]!.end(true));
    expect(result.current).toEqual({ uri: 'blob:https://a/1', scale: undefined });
    expect(fetches).toHaveLength(1);
  });

  test('a failed fetch hands the view the source, whose own request reports it', async () => {
    const { fetches, show } = rig();
    const source = { uri: 'https://a/1', headers: HEADERS };
    const { result } = show(source);
    await act(async () => fetches[0]!.end(false));
    expect(result.current).toBe(source);
  });

  test('a recycled view never shows the previous image while the next one loads', async () => {
    const { fetches, show } = rig();
    const { result, rerender } = show({ uri: 'https://a/1', headers: HEADERS });
    await act(async () => fetches[0]!.end(true));
    rerender({ shown: { uri: 'https://a/2', headers: HEADERS } });
    expect(result.current).toBeNull();
    await act(async () => fetches[1]!.end(true));
    expect(result.current).toEqual({ uri: 'blob:https://a/2', scale: undefined });
  });

  test.each<[string, PlatformImageSource | null]>([
    ['no source', null],
    ['an address without headers', { uri: 'https://a/1' }],
    ['a bundled picture', 7],
  ])('%s passes as it is', (_, source) => {
    const { fetches, show } = rig();
    expect(show(source).result.current).toBe(source);
    expect(fetches).toHaveLength(0);
  });
});
