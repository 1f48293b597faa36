import { MemorySecureStore, secureStore } from '../../platform/secure-store';
import { MemoryUserDefaults, userDefaults } from '../../platform/user-defaults';
import { CredentialsStorage, tokenKey } from './CredentialsStorage';
import { formatStoredToken, parseStoredToken } from './storedTokenText';

let keychain: MemorySecureStore;
let defaults: MemoryUserDefaults;

beforeEach(() => {
  keychain = new MemorySecureStore();
  defaults = new MemoryUserDefaults();
  secureStore.use(keychain);
  userDefaults.use(defaults);
});

const storage = () => CredentialsStorage.shared();

describe('the text form of the keychain entry', () => {
  test.each([
    ['abc_-9', { token: 'abc_-9' }],
    ['abc@product:corvid', { token: 'abc', product: 'corvid' }],
    ['abc@baseHost://api.corvid.test:8443', { token: 'abc', baseHost: '//api.corvid.test:8443' }],
    [
      'abc@product:corvid@baseHost://api.corvid.test',
      { token: 'abc', product: 'corvid', baseHost: '//api.corvid.test' },
    ],
    ['a b', {}],
    ['abc@baseHost://x@product:corvid', {}],
  ])('%p reads as %j', (text, record) => {
    expect(parseStoredToken(text)).toEqual(record);
  });

  test('writes what it reads back', () => {
    const record = { token: 'abc', product: 'corvid', baseHost: '//api.corvid.test' };
    expect(parseStoredToken(formatStoredToken(record))).toEqual(record);
  });
});

describe('CredentialsStorage', () => {
  test('keeps the token in the keychain and a copy in the user defaults', async () => {
    const record = { token: 'abc', product: 'corvid', baseHost: '//api.corvid.test' };
    await expect(storage().setToken(record).toPromise()).resolves.toBe(true);
    expect(await keychain.getItem(tokenKey)).toBe('abc@product:corvid@baseHost://api.corvid.test');
    expect(await defaults.getAll()).toEqual({
      'user-token': 'abc',
      product: 'corvid',
      'base-host': '//api.corvid.test',
    });
    await expect(storage().getToken().toPromise()).resolves.toEqual(record);
  });

  test('reads the user defaults copy when the keychain holds nothing', async () => {
    await defaults.set('user-token', 'abc');
    await defaults.set('base-host', '//api.corvid.test');
    await expect(storage().getToken().toPromise()).resolves.toEqual({
      token: 'abc',
      baseHost: '//api.corvid.test',
    });
  });

  test('reports a refused keychain write as false', async () => {
    jest.spyOn(keychain, 'setItem').mockRejectedValue(new Error('locked'));
    await expect(storage().setToken({ token: 'abc' }).toPromise()).resolves.toBe(false);
  });

  test('clearing leaves no token anywhere', async () => {
    await storage().setToken({ token: 'abc', product: 'corvid' }).toPromise();
    await storage().clearToken().toPromise();
    await expect(storage().getToken().toPromise()).resolves.toBeNull();
  });
});
