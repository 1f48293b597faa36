import { UserDefaults } from '../../core/persistence';
import { MemoryUserDefaults, userDefaults } from '../../platform/user-defaults';
import { DeveloperSettingsStorage, developerSettingsKey } from './DeveloperSettingsStorage';

describe('the developer settings record', () => {
  let native: MemoryUserDefaults;

  beforeEach(() => {
    native = new MemoryUserDefaults();
    userDefaults.use(native);
  });
  afterEach(() => userDefaults.reset());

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
    await native.remove(developerSettingsKey);
    const read = await settings.get().toPromise();
    expect(read).toEqual(record);
    expect(read).not.toBe(record);
  });

  test('fails on stored text that is not JSON', async () => {
    await native.set(developerSettingsKey, '{host');
    await expect(storage().get().toPromise()).rejects.toBeInstanceOf(SyntaxError);
  });
});
