/*
 * Checks StoredInstallations against a map-backed store whose first reads can be made to fail. An
 * id must be 22 URL-safe characters, kept under installationIdKey, shared by simultaneous calls
 * and found again by a new instance over the same store.
 */
import type { KeyValueStore } from '../../storage/key-value-store';
import { StoredInstallations, installationIdKey } from './StoredInstallations';

function memoryStore(failReads = 0): KeyValueStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  let failures = failReads;
  return {
    items,
    getItem: async (key) => {
      // With failReads at 1, the first read throws and lowers the count to 0, and the second reads
      // the map.
      if (failures > 0) {
        failures -= 1;
        throw new Error('unreadable');
      }
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
  };
}

test('an id is made once, kept, and the same at the next start', async () => {
  const store = memoryStore();
  const installations = new StoredInstallations(() => store);
  // Both calls start before either finishes, so an id made separately by each would show up as a
  // difference.
  const [first, second] = await Promise.all([installations.getId(), installations.getId()]);
  expect(first).toMatch(/^[A-Za-z0-9_-]{22}$/);
  expect(second).toBe(first);
  expect(store.items.get(installationIdKey)).toBe(first);
  // A fresh instance shares nothing with the first but the store, so the id must come from there.
  expect(await new StoredInstallations(() => store).getId()).toBe(first);
});

test('two installations get different ids', async () => {
  const ids = await Promise.all(
    [1, 2, 3].map(() => new StoredInstallations(() => memoryStore()).getId()),
  );
  expect(new Set(ids).size).toBe(3);
});

test('a failed read fails the call and the next call tries again', async () => {
  const store = memoryStore(1);
  const installations = new StoredInstallations(() => store);
  await expect(installations.getId()).rejects.toThrow('unreadable');
  // Uses the same instance on purpose: a rejected promise kept from the first call would fail this
  // one too.
  await expect(installations.getId()).resolves.toHaveLength(22);
});
