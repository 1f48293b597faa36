/*
 * Plays successive application runs against an in-memory key-value store and a mocked native cache
 * module. `runVersion` builds fresh objects for each run, so only `entries` carries the remembered
 * version from one run to the next. The tests then look at the number of clearings and at the raw
 * stored text.
 */
import { Subscription } from 'rxjs';

import { applicationCacheModule } from '@/platform/storage/application-cache';
import { type KeyValueStore, keyValueStore } from '@/platform/storage/key-value-store';
import { Persistence } from '@/core/persistence';
import { ApplicationCache } from '@/core/activity/ApplicationCache';
import { ApplicationCacheCleaner } from './ApplicationCacheCleaner';

/**
 * The persistence name and the cleaner's own key, joined by a dot. Stored values are JSON, hence
 * the inner quotes in the expected texts.
 */
const versionKey = 'cache-cleaner.version';
const entries = new Map<string, string>();
const store: KeyValueStore = {
  getItem: async (key) => entries.get(key) ?? null,
  setItem: async (key, value) => void entries.set(key, value),
  removeItem: async (key) => void entries.delete(key),
  getAllKeys: async () => [...entries.keys()],
};
const clearAll = jest.fn(async () => undefined);

async function runVersion(version: string) {
  new ApplicationCacheCleaner(
    version,
    new Persistence('cache-cleaner'),
    new ApplicationCache(),
  ).start(new Subscription());
  // `start` gives nothing to await. Loading, clearing and storing run as promise steps, which
  // finish before `setImmediate` fires.
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  entries.clear();
  // Forgets the calls but keeps the resolving implementation.
  clearAll.mockClear();
  keyValueStore.use(store);
  applicationCacheModule.use({ clearAll });
});
afterEach(() => {
  keyValueStore.reset();
  applicationCacheModule.reset();
});

describe('clearing the cache once per application version', () => {
  test('the first run clears and remembers the version; a second run of it does not', async () => {
    await runVersion('2.4.0');
    expect(clearAll).toHaveBeenCalledTimes(1);
    expect(entries.get(versionKey)).toBe('"2.4.0"');
    await runVersion('2.4.0');
    expect(clearAll).toHaveBeenCalledTimes(1);
  });

  test('the first run after an update clears again', async () => {
    await runVersion('2.4.0');
    await runVersion('2.5.0');
    expect(clearAll).toHaveBeenCalledTimes(2);
    expect(entries.get(versionKey)).toBe('"2.5.0"');
  });

  test('a failed clearing stores nothing, so the next run tries again', async () => {
    // Fails the first clearing only; the second run gets the default success and can store its
    // version.
    clearAll.mockRejectedValueOnce(new Error('busy'));
    await runVersion('2.4.0');
    expect(entries.has(versionKey)).toBe(false);
    await runVersion('2.4.0');
    expect(clearAll).toHaveBeenCalledTimes(2);
    expect(entries.get(versionKey)).toBe('"2.4.0"');
  });

  test('without a native cache module the version is stored at once', async () => {
    // The version is stored only after `clearAll` succeeds, so this also shows that a missing
    // module counts as success.
    applicationCacheModule.use(null);
    await runVersion('2.4.0');
    expect(entries.get(versionKey)).toBe('"2.4.0"');
  });
});
