import { UserDefaults } from '@/core/persistence';
import { MemoryUserDefaults, userDefaults } from '@/platform/storage/user-defaults';
import {
  DeveloperSettingsStorage,
  developerSettingsKey,
  savedHostKey,
} from './DeveloperSettingsStorage';

describe('the developer settings record', () => {
  let native: MemoryUserDefaults;

  beforeEach(() => {
    native = new MemoryUserDefaults();
    userDefaults.use(native);
  });
  afterEach(() => userDefaults.reset());

  // Each call builds an instance with empty caches, so two calls over the same native store act
  // like an app restart.
  const storage = () => new DeveloperSettingsStorage(new UserDefaults());

  test('is the default record while nothing is stored', async () => {
    expect(await storage().get().toPromise()).toEqual({
      features: { 'firebase-analytics-enabled': false },
    });
  });

  test('reads what the native defaults hold', async () => {
    await native.set(developerSettingsKey, '{"host":"https://api.dev.example"}');
    expect(await storage().get().toPromise()).toEqual({ host: 'https://api.dev.example' });
  });

  test('reads back what it wrote without asking the native defaults again', async () => {
    const settings = storage();
    const record = { host: 'https://stage.example:8443', 'client-ip': '' };
    await settings.set(record).toPromise();
    expect(await native.get(developerSettingsKey)).toBe(JSON.stringify(record));
    // With the stored text gone, the next read can only succeed from the cache.
    await native.remove(developerSettingsKey);
    const read = await settings.get().toPromise();
    expect(read).toEqual(record);
    // The cache holds a fresh parse of the written text, so later changes to the caller's object
    // do not reach it.
    expect(read).not.toBe(record);
  });

  test('fails on stored text that is not JSON', async () => {
    await native.set(developerSettingsKey, '{host');
    await expect(storage().get().toPromise()).rejects.toBeInstanceOf(SyntaxError);
  });

  describe('as the configuration takes it', () => {
    const saved = { host: 'https://api.saved.example', 'client-ip': '10.0.0.1' };

    test('leaves out a host that the screen did not save', async () => {
      const settings = storage();
      // set() leaves the saved host key unwritten, so the host matches nothing and is dropped
      // while the other settings stay.
      await settings
        .set({ host: 'https://api.elsewhere.example', 'client-ip': '10.0.0.1' })
        .toPromise();
      expect(await settings.applicable().toPromise()).toEqual({ 'client-ip': '10.0.0.1' });
    });

    test('keeps the host the screen saved, also after a later write of other settings', async () => {
      const settings = storage();
      await settings.save(saved).toPromise();
      expect(await settings.applicable().toPromise()).toEqual(saved);
      // The later set() keeps the same host, which still equals the one save() recorded.
      await settings.set({ ...saved, 'client-country': 'DE' }).toPromise();
      expect(await settings.applicable().toPromise()).toHaveProperty('host', saved.host);
    });

    test('drops a saved host once the record names another one', async () => {
      const settings = storage();
      await settings.save(saved).toPromise();
      // The saved host stays as it was, but the record now differs from it, and the new host is
      // not taken.
      await settings.set({ ...saved, host: 'https://api.elsewhere.example' }).toPromise();
      expect(await settings.applicable().toPromise()).not.toHaveProperty('host');
    });

    test('knows the saved host after a restart', async () => {
      // The first instance writes both keys; the second has to read both back to let the host
      // through.
      await storage().save(saved).toPromise();
      expect(await native.get(savedHostKey)).toBe(saved.host);
      expect(await storage().applicable().toPromise()).toEqual(saved);
    });
  });
});
