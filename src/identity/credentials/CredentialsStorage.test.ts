/*
 * Tests the storage of the sign-in token, its text form, the move of plain copies into the secure
 * store and the logins saved for the web site, all against stores in memory. Stores, migrator and
 * storage are module variables that freshStores replaces before each test; a test that needs plain
 * entries calls it again with them. Reading the token first lets the migration finish, so even
 * tests that never start the migrator depend on its single run. Many checks read the memory stores
 * directly, to see what was really written.
 */
import { assert, option, property, string, stringMatching } from 'fast-check';
import { Subscription, firstValueFrom } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { ProductConfig } from '@/config/product/ProductConfig';
import { MemorySecureStore, secureStore } from '@/platform/storage/secure-store';
import {
  MemorySharedWebCredentials,
  sharedWebCredentials,
} from '@/platform/sign-in-and-store/shared-web-credentials';
import { MemoryUserDefaults, userDefaults } from '@/platform/storage/user-defaults';
import { CredentialsStorage, tokenKey } from './CredentialsStorage';
import { formatStoredToken, parseStoredToken } from './storedTokenText';
import { type TokenMigration, TokenStorageMigrator } from './TokenStorageMigrator';

/**
 * Tests spy on these objects, so a spy must be set after the last freshStores call, or it watches
 * a store no longer in use.
 */
let keychain: MemorySecureStore;
let defaults: MemoryUserDefaults;
let migrator: TokenStorageMigrator;
let storage: CredentialsStorage;

function freshStores(plain: Record<string, string> = {}) {
  keychain = new MemorySecureStore();
  defaults = new MemoryUserDefaults(plain);
  // The memory stores are put in place before the migrator and the storage are built, so neither
  // can reach another store first.
  secureStore.use(keychain);
  userDefaults.use(defaults);
  migrator = new TokenStorageMigrator();
  // A migrator runs only once, so each test needs a new one. Code asking for the shared migrator
  // gets this instance, the same one the tests start and listen to.
  jest.spyOn(TokenStorageMigrator, 'shared').mockReturnValue(migrator);
  storage = new CredentialsStorage();
}

beforeEach(() => freshStores());

afterEach(() => {
  jest.restoreAllMocks();
  sharedWebCredentials.reset();
});

/**
 * Gives the first value on subscribing, which is whether a token is known to be stored at that
 * moment.
 */
const stored = () => firstValueFrom(storage.hasStoredToken);

describe('the text form of the stored token', () => {
  // A part is a name, a colon and a value, so in the rows with baseHost the value begins with the
  // two slashes. Product must come before baseHost, and an empty value, a space or the wrong order
  // makes the whole text read as a record without fields, not as a partial one.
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
    ['abc@product:', {}],
    ['', {}],
  ])('%p reads as %j', (text, record) => {
    expect(parseStoredToken(text)).toEqual(record);
  });

  // The characters go inside a regular expression's brackets, so a caller has to escape a hyphen
  // that is meant literally.
  const word = (characters: string) =>
    stringMatching(new RegExp(`^[${characters}]{1,20}$`)).filter((text) => text.length > 0);

  test('reads back what it writes', () => {
    assert(
      property(
        word('A-Za-z0-9_\\-'),
        option(word('A-Za-z0-9_'), { nil: undefined }),
        option(word('A-Za-z0-9_:/.+'), { nil: undefined }),
        (token, product, baseHost) => {
          // Product and baseHost may each be undefined, so the property covers a token alone, with
          // either part, and with both. None of the alphabets contains the @ that separates the
          // parts.
          const record = { token, product, baseHost };
          const expected = Object.fromEntries(
            Object.entries(record).filter(([, value]) => value !== undefined),
          );
          expect(parseStoredToken(formatStoredToken(record))).toEqual(expected);
        },
      ),
    );
  });

  test('any text reads as a stored token, never as a failure', () => {
    assert(
      property(string(), (text) => {
        // A throw from the parser would fail the property, so this also proves that no generated
        // text makes it throw.
        expect(typeof parseStoredToken(text)).toBe('object');
      }),
    );
  });
});

describe('the stored token', () => {
  test('is kept whole in the secure store alone', async () => {
    const record = { token: 'abc', product: 'corvid', baseHost: '//api.corvid.test' };
    await expect(storage.setToken(record).toPromise()).resolves.toBe(true);
    // Read straight from the store, because a round trip through the storage alone would not show
    // the text form.
    expect(await keychain.getItem(tokenKey)).toBe('abc@product:corvid@baseHost://api.corvid.test');
    expect(await defaults.getAll()).toEqual({});
    await expect(storage.getToken().toPromise()).resolves.toEqual(record);
    await expect(stored()).resolves.toBe(true);
  });

  test('a bare token is the whole secret', async () => {
    await storage.setToken({ token: 'abc' }).toPromise();
    expect(await keychain.getItem(tokenKey)).toBe('abc');
    await expect(storage.getToken().toPromise()).resolves.toEqual({ token: 'abc' });
  });

  test('a secret of another form is a stored token without fields', async () => {
    // The space makes the text unreadable as a token. The empty record means that something is
    // stored, whereas null means that nothing is.
    await keychain.setItem(tokenKey, 'a b');
    await expect(storage.getToken().toPromise()).resolves.toEqual({});
    await expect(stored()).resolves.toBe(true);
  });

  test('an unreadable secure store counts as holding nothing', async () => {
    jest.spyOn(keychain, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(storage.getToken().toPromise()).resolves.toBeNull();
  });

  test('a refused write answers false and leaves the known state', async () => {
    // Reading the flag first makes false the known state, which the refused write below must leave
    // alone.
    await expect(stored()).resolves.toBe(false);
    jest.spyOn(keychain, 'setItem').mockRejectedValue(new Error('locked'));
    await expect(storage.setToken({ token: 'abc' }).toPromise()).resolves.toBe(false);
    await expect(stored()).resolves.toBe(false);
  });

  test('a write before the first read decides the first value', async () => {
    await keychain.setItem(tokenKey, 'old');
    await storage.clearToken().toPromise();
    await expect(stored()).resolves.toBe(false);
  });

  test('clearing removes the secure entry and any plain copy an older build left', async () => {
    freshStores({ 'user-token': 'plain', product: 'corvid', 'base-host': '//api.corvid.test' });
    // The plain copy is left in place when the secure store cannot take it.
    jest.spyOn(keychain, 'setItem').mockRejectedValueOnce(new Error('locked'));
    // This reading runs the only migration, and its refused write uses up the one-time mock. The
    // setItem below therefore works, and the clearing meets a secure entry and a plain copy
    // together.
    await storage.getToken().toPromise();
    await keychain.setItem(tokenKey, 'abc');
    await storage.clearToken().toPromise();
    expect(await keychain.getItem(tokenKey)).toBeNull();
    expect(await defaults.getAll()).toEqual({});
    await expect(stored()).resolves.toBe(false);
  });

  test('a copy that cannot be removed fails the clearing; the others are removed', async () => {
    freshStores({ 'user-token': 'abc' });
    await storage.setToken({ token: 'abc' }).toPromise();
    await defaults.set('product', 'corvid');
    jest.spyOn(keychain, 'deleteItem').mockRejectedValue(new Error('locked'));
    await expect(storage.clearToken().toPromise()).rejects.toThrow('locked');
    // The failed secure delete does not stop the removal of the plain entries. The token is still
    // in the secure store, so the flag stays true.
    expect(await defaults.getAll()).toEqual({});
    await expect(stored()).resolves.toBe(true);
  });
});

describe('moving the plain copy of older builds', () => {
  // Has to be called before the migration begins, so that no reported name is missed.
  function migrations(): TokenMigration[] {
    const seen: TokenMigration[] = [];
    migrator.tokenMigrated.subscribe((name) => seen.push(name));
    return seen;
  }

  // The columns are the secret before, the plain entries before, the secret after and the names
  // reported. "storage" is reported when the plain copy is written to the secure store, "keychain"
  // when a different secure token is kept instead, and nothing when there was no such choice. In
  // the second row the plain "abc" matches the token part of the longer secret, so the product and
  // host already stored survive.
  test.each<[string, string | null, Record<string, string>, string | null, TokenMigration[]]>([
    [
      'a plain copy alone moves whole into the secure store',
      null,
      { 'user-token': 'abc', product: 'corvid', 'base-host': '//api.corvid.test' },
      'abc@product:corvid@baseHost://api.corvid.test',
      ['storage'],
    ],
    [
      'a plain copy of the same token is only removed',
      'abc@product:corvid@baseHost://api.corvid.test',
      { 'user-token': 'abc' },
      'abc@product:corvid@baseHost://api.corvid.test',
      [],
    ],
    [
      'the secure token wins over another plain one',
      'new',
      { 'user-token': 'old' },
      'new',
      ['keychain'],
    ],
    [
      'a secret of another form is replaced by the plain copy',
      'a b',
      { 'user-token': 'abc' },
      'abc',
      ['storage'],
    ],
    ['nothing plain leaves the secure store alone', 'abc', {}, 'abc', []],
    ['plain leftovers without a token are removed', null, { product: 'corvid' }, null, []],
  ])('%s', async (_case, secret, plain, secretAfter, expected) => {
    freshStores(plain);
    // Null leaves the secure store without an entry, which differs from a secret that cannot be
    // read as a token.
    if (secret !== null) await keychain.setItem(tokenKey, secret);
    const seen = migrations();
    migrator.start(new Subscription());
    await migrator.migrated.toPromise();
    expect(await keychain.getItem(tokenKey)).toBe(secretAfter);
    // Whichever copy wins, no plain entry is left, not even a product without a token.
    expect(await defaults.getAll()).toEqual({});
    expect(seen).toEqual(expected);
  });

  test('runs once per process, however often it is started or read', async () => {
    freshStores({ 'user-token': 'abc' });
    const read = jest.spyOn(keychain, 'getItem');
    migrator.start(new Subscription());
    // Must not migrate again: a repeated run would add a fourth read of the secure store.
    migrator.start(new Subscription());
    await storage.getToken().toPromise();
    await storage.getToken().toPromise();
    // One read for the migration, one for each reading of the token.
    expect(read).toHaveBeenCalledTimes(3);
  });

  test('the first reading of the token after an upgrade finds the plain copy', async () => {
    freshStores({ 'user-token': 'abc', 'base-host': '//api.corvid.test' });
    // Nothing has started the migrator here, so the reading itself has to wait for the move before
    // it looks in the secure store.
    await expect(storage.getToken().toPromise()).resolves.toEqual({
      token: 'abc',
      baseHost: '//api.corvid.test',
    });
    await expect(stored()).resolves.toBe(true);
  });

  test.each([
    ['the secure store cannot be read', 'getItem'],
    ['the secure store refuses the token', 'setItem'],
  ] as const)('when %s, both copies stay for the next start', async (_case, method) => {
    freshStores({ 'user-token': 'abc' });
    jest.spyOn(keychain, method).mockRejectedValue(new Error('locked'));
    const seen = migrations();
    // Completes even though the store fails; a rejection here would fail the test.
    await migrator.migrated.toPromise();
    // The plain copy is removed only after the secure store has taken the token, so a failure at
    // either step loses nothing.
    expect(await defaults.getAll()).toEqual({ 'user-token': 'abc' });
    expect(seen).toEqual([]);
  });
});

describe('the logins saved for the web site', () => {
  let saved: MemorySharedWebCredentials;

  beforeEach(() => {
    saved = new MemorySharedWebCredentials();
    sharedWebCredentials.use(saved);
    // Set before each test because the configuration is shared and one test below empties it.
    Flux.shared()
      .get(ProductConfig)
      .actions.set({ endpoints: { 'web-host': 'https://www.lumenvale.test:8443/app' } });
  });

  test('are saved for the host of the web site and offered back', async () => {
    await storage.setCredentials({ email: 'ann@example.test', password: 'secret1' }).toPromise();
    // Only the host name is the key: the scheme, the port 8443 and the path are dropped from the
    // configured address.
    expect([...saved.saved.keys()]).toEqual(['www.lumenvale.test']);
    await expect(storage.getCredentials().toPromise()).resolves.toEqual({
      email: 'ann@example.test',
      password: 'secret1',
    });
    await storage.clearCredentials().toPromise();
    // Clearing is recorded for the same host that the login was saved under.
    expect(saved.resetServers).toEqual(['www.lumenvale.test']);
    await expect(storage.getCredentials().toPromise()).resolves.toBeNull();
  });

  test('without a web site nothing is saved', async () => {
    // Takes away the host that beforeEach configured. Saving still completes, without a failure
    // for the caller.
    Flux.shared().get(ProductConfig).actions.set({});
    await storage.setCredentials({ email: 'ann@example.test', password: 'secret1' }).toPromise();
    expect(saved.saved.size).toBe(0);
  });

  test('a platform without them offers none and ignores the rest', async () => {
    // Drops the memory implementation, leaving the default one: reading gives null, while saving
    // and clearing complete without doing anything visible.
    sharedWebCredentials.reset();
    await expect(storage.getCredentials().toPromise()).resolves.toBeNull();
    await expect(
      storage.setCredentials({ email: 'ann@example.test', password: 'secret1' }).toPromise(),
    ).resolves.toBeUndefined();
    await expect(storage.clearCredentials().toPromise()).resolves.toBeUndefined();
  });
});
