/*
 * Checks how `ExpoImageCache` turns a prefetch into a call of expo-image's static
 * `Image.prefetch`, which the tests spy on. The spies are restored after each test, so a mocked
 * answer can't carry over into the next.
 */
import { Image } from 'expo-image';

import { ExpoImageCache } from './ExpoImageCache';

afterEach(() => jest.restoreAllMocks());

describe('the image cache of the image view', () => {
  test.each<[string, Record<string, string> | undefined, object]>([
    [
      'with headers',
      { Authorization: 'Token token="T"' },
      { headers: { Authorization: 'Token token="T"' } },
    ],
    ['without headers', undefined, {}],
  ])('prefetches %s', async (_, headers, options) => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await new ExpoImageCache().prefetch(['https://a/1', 'https://a/2'], headers);
    expect(prefetch).toHaveBeenCalledWith(['https://a/1', 'https://a/2'], options);
  });

  test('asks nothing for no address, which the browser would wait on forever', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch');
    await new ExpoImageCache().prefetch([]);
    expect(prefetch).not.toHaveBeenCalled();
  });

  test('fails when an image could not be loaded', async () => {
    // The mocked kit answers false instead of rejecting, so the cache itself has to turn that into
    // an error naming the addresses.
    jest.spyOn(Image, 'prefetch').mockResolvedValue(false);
    await expect(new ExpoImageCache().prefetch(['https://a/1'])).rejects.toThrow('https://a/1');
  });
});
