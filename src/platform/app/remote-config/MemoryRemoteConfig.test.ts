/*
 * Checks what MemoryRemoteConfig serves before and after a fetch, when it asks its source again,
 * and what a failed fetch leaves behind. The fake clock starts at 0, so the times set below are
 * also the milliseconds since the first fetch.
 */
import { MemoryRemoteConfig } from './MemoryRemoteConfig';

describe('in-memory remote configuration', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  test('serves only what was activated', async () => {
    const config = new MemoryRemoteConfig(async () => ({ a: '1', b: '"x"' }));
    expect(config.getAll()).toEqual({});
    expect(await config.fetchAndActivate()).toBe(true);
    expect(Object.keys(config.getAll())).toEqual(['a', 'b']);
    expect(config.getValue('b').asString()).toBe('"x"');
    expect(config.getValue('missing').asString()).toBe('');
  });

  test('asks its source again only after the minimum interval', async () => {
    const source = jest.fn(async () => ({ a: '1' }));
    const config = new MemoryRemoteConfig(source);
    await config.setMinimumFetchInterval(1000);
    await config.fetchAndActivate();
    // 999 - 0 is below 1000, so the source is not asked; at 1000 the difference equals the
    // interval and the call goes through.
    jest.setSystemTime(999);
    expect(await config.fetchAndActivate()).toBe(false);
    jest.setSystemTime(1000);
    await config.fetchAndActivate();
    expect(source).toHaveBeenCalledTimes(2);
  });

  test('keeps the active values when a fetch fails', async () => {
    const source = jest
      .fn<Promise<Record<string, string>>, []>()
      .mockResolvedValueOnce({ a: '1' })
      .mockRejectedValueOnce(new Error('offline'));
    // The interval stays 0, so the second call reaches the source at once.
    const config = new MemoryRemoteConfig(source);
    await config.fetchAndActivate();
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
    expect(config.getValue('a').asString()).toBe('1');
  });
});
