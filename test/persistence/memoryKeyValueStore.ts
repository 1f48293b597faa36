import { type KeyValueStore, keyValueStore } from '../../src/platform/storage/key-value-store';

/** The phone's key-value storage in memory, empty at the start of each test of the file. */
export function memoryKeyValueStoreForFile(): Map<string, string> {
  const entries = new Map<string, string>();
  const store: KeyValueStore = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
    getAllKeys: async () => [...entries.keys()],
  };
  beforeEach(() => {
    entries.clear();
    keyValueStore.use(store);
  });
  afterEach(() => keyValueStore.reset());
  return entries;
}
