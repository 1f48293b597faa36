/*
 * Runs Persistence and the migrator over an in-memory store and checks the stored keys and texts,
 * the order of updates and the copying of native defaults. Each launch loads the modules anew, so
 * whatever they remember within a process starts empty; passing the same store to two launches
 * plays an app restart. Tests of plain operations use migratedLaunch, which puts the marker in
 * place first, so that no copying mixes with what they check.
 */
import type { KeyValueStore } from '@/platform/storage/key-value-store';
import { MemoryUserDefaults, type NativeUserDefaults } from '@/platform/storage/user-defaults';

type PersistenceModule = typeof import('./Persistence');
type MigratorModule = typeof import('./UserDefaultsToAsyncStorageMigrator');

/**
 * Keeps the raw texts, so tests can check exactly what was stored. Entries given at the start
 * bypass setItem and therefore do not count as writes.
 */
class FakeStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  /**
   * Reading, writing or removing one of these keys fails. Tests may change the set midway to let
   * the store recover.
   */
  readonly failing = new Set<string>();
  /**
   * Keys in the order they were written. A failed write is not listed, since the check comes
   * first, and removals are not recorded.
   */
  readonly writes: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.entries.set(key, value));
  }

  async getItem(key: string) {
    this.check(key);
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.check(key);
    this.writes.push(key);
    this.entries.set(key, value);
  }

  async removeItem(key: string) {
    this.check(key);
    this.entries.delete(key);
  }

  async getAllKeys() {
    return [...this.entries.keys()];
  }

  /**
   * Called from async methods, so the throw reaches the caller as a rejected promise. The message
   * holds the key, which the tests match on.
   */
  private check(key: string) {
    if (this.failing.has(key)) throw new Error(`store failed on ${key}`);
  }
}

/**
 * Must be the same key that the migrator writes, or migratedLaunch would start with a store that
 * still counts as not migrated.
 */
const marker = 'user-defaults-migrated-to-async-storage';

/** A fresh process over the given phone storage. */
function launch(store: KeyValueStore, defaults: NativeUserDefaults = new MemoryUserDefaults()) {
  let modules!: PersistenceModule & MigratorModule;
  // The storage modules have to be set up inside this callback: Persistence gets its copies from
  // the same isolated registry, and a store set on a copy loaded outside would not reach it. The
  // callback runs synchronously, so modules is filled before the return.
  jest.isolateModules(() => {
    require('@/platform/storage/key-value-store').keyValueStore.use(store);
    require('@/platform/storage/user-defaults').userDefaults.use(defaults);
    modules = { ...require('./Persistence'), ...require('./UserDefaultsToAsyncStorageMigrator') };
  });
  return modules;
}

function migratedLaunch(initial: Record<string, string> = {}) {
  const store = new FakeStore({ [marker]: 'migrated', ...initial });
  return { store, ...launch(store) };
}

describe('keys and values', () => {
  // The stored key is user, scope and key joined by dots. A missing user drops out with its dot,
  // but a missing scope leaves its dot behind, as in 42..version. Dots inside the parts are not
  // escaped.
  test.each([
    [
      'dialogs-attachment-tooltip-offering',
      42,
      'state',
      '42.dialogs-attachment-tooltip-offering.state',
    ],
    ['cache-cleaner', undefined, 'version', 'cache-cleaner.version'],
    [undefined, undefined, 'active:roles', '.active:roles'],
    [undefined, '42', 'version', '42..version'],
    ['a.b', 'x:y', 'k.z', 'x:y.a.b.k.z'],
  ])('scope %s and user %s store %s under %s', async (scope, userId, key, stored) => {
    const { store, Persistence } = migratedLaunch();
    await Persistence.shared(scope, userId).store(key, { a: 1 }).toPromise();
    expect(store.entries.get(stored)).toBe('{"a":1}');
  });

  test('a per-user entry and the same entry without user are apart', async () => {
    const { Persistence } = migratedLaunch();
    await Persistence.shared('s', 42).store('k', { a: 1 }).toPromise();
    expect(await Persistence.shared('s').load('k').toPromise()).toBeNull();
    expect(await Persistence.shared('s', 42).load('k').toPromise()).toEqual({ a: 1 });
  });

  // A missing entry, an empty text and a stored null all load as null, while 0 and false come back
  // as themselves. Callers must therefore compare with null and not test for a falsy value.
  test.each([
    ['never written', undefined, null],
    ['the empty text', '', null],
    ['0', '0', 0],
    ['false', 'false', false],
    ['null', 'null', null],
    ['a list', '[1,"a"]', [1, 'a']],
  ])('load of %s', async (_name, text, value) => {
    const { Persistence } = migratedLaunch(text === undefined ? {} : { 's.k': text });
    expect(await Persistence.shared('s').load('k').toPromise()).toEqual(value);
  });

  // A broken text is reported to the caller and not passed off as a missing entry.
  test('a text that is not JSON fails the load', async () => {
    const { Persistence } = migratedLaunch({ 's.k': '{nope' });
    await expect(Persistence.shared('s').load('k').toPromise()).rejects.toBeInstanceOf(SyntaxError);
  });

  test('storing an absent value removes the entry; clear removes it too', async () => {
    const { store, Persistence } = migratedLaunch({ 's.a': '1', 's.b': '2' });
    await Persistence.shared('s').store('a', undefined).toPromise();
    await Persistence.shared('s').clear('b').toPromise();
    // Only the marker is left, so both ways of removing took the key out and left no empty text
    // behind.
    expect([...store.entries.keys()]).toEqual([marker]);
  });

  test('a store failure is the failure of the operation', async () => {
    const { store, Persistence } = migratedLaunch();
    store.failing.add('s.k');
    await expect(Persistence.shared('s').store('k', 1).toPromise()).rejects.toThrow('s.k');
    await expect(Persistence.shared('s').load('k').toPromise()).rejects.toThrow('s.k');
  });

  // The first operation is built but not subscribed. Awaiting another one gives a write time to
  // show up if it had been started.
  test('nothing runs until subscribed', async () => {
    const { store, Persistence } = migratedLaunch();
    Persistence.shared('s').store('k', 1);
    await Persistence.shared('s').load('other').toPromise();
    expect(store.entries.has('s.k')).toBe(false);
  });
});

describe('update', () => {
  // The function returns a new object, so the comparison goes by content, down into the nested
  // list.
  test('a value deep-equal to the stored one is yielded and not written', async () => {
    const { store, Persistence } = migratedLaunch({ 's.k': '{"a":[1,{"b":2}]}' });
    const result = await Persistence.shared('s')
      .update('k', () => ({ a: [1, { b: 2 }] }))
      .toPromise();
    expect(result).toEqual({ a: [1, { b: 2 }] });
    expect(store.writes).toEqual([]);
  });

  // The function gets undefined for a missing key, where load yields null.
  test('a missing key calls the function with no value', async () => {
    const { store, Persistence } = migratedLaunch();
    const f = jest.fn(() => 5);
    expect(await Persistence.shared('s').update('k', f).toPromise()).toBe(5);
    expect(f).toHaveBeenCalledWith(undefined);
    expect(store.entries.get('s.k')).toBe('5');
  });

  // The function changes its argument and returns that same object. Were it also the object
  // compared against, it would equal itself and the change would not be written.
  test('a record is handed over as a copy, so changing it in place is a change', async () => {
    const { store, Persistence } = migratedLaunch({ 's.k': '{"n":1}' });
    await Persistence.shared('s')
      .update<{ n: number }>('k', (record) => Object.assign(record!, { n: 2 }))
      .toPromise();
    expect(store.entries.get('s.k')).toBe('{"n":2}');
  });

  // The user is 7, '7' and 7 in turn, which all lead to the key 7.s.n. Updates must take turns
  // even across separate shared calls; if they overlapped, each could read no value and store 1.
  test('concurrent updates of one key all count', async () => {
    const { store, Persistence } = migratedLaunch();
    const increment = (n: number | undefined) => (n ?? 0) + 1;
    const results = await Promise.all(
      [1, 2, 3].map((i) =>
        Persistence.shared('s', i % 2 ? 7 : '7')
          .update('n', increment)
          .toPromise(),
      ),
    );
    expect(results).toEqual([1, 2, 3]);
    expect(store.entries.get('7.s.n')).toBe('3');
  });

  // The update turns 1 into 2 and the store then writes 10. If the store slipped in between the
  // update's read and its write, 2 would be left at the end.
  test('a store asked for after an update lands after it', async () => {
    const { store, Persistence } = migratedLaunch({ 's.k': '1' });
    const persistence = Persistence.shared('s');
    await Promise.all([
      persistence.update<number>('k', (n) => n! + 1).toPromise(),
      persistence.store('k', 10).toPromise(),
    ]);
    expect(store.entries.get('s.k')).toBe('10');
  });

  test('a failed update does not hold up the next one', async () => {
    const { store, Persistence } = migratedLaunch({ 's.k': '1' });
    const persistence = Persistence.shared('s');
    const failing = persistence
      .update<number>('k', () => {
        throw new Error('bad');
      })
      .toPromise();
    // Asked for before the failing update is awaited, so it queues up behind it. It still finds
    // the old 1 and makes it 2.
    const next = persistence.update<number>('k', (n) => n! + 1).toPromise();
    await expect(failing).rejects.toThrow('bad');
    await expect(next).resolves.toBe(2);
    expect(store.entries.get('s.k')).toBe('2');
  });
});

describe('migration of the native user defaults', () => {
  // Only the first two entries are expected in the key-value store: the number is not a text, and
  // the last three count as credentials.
  const nativeEntries = {
    'chat-settings.sound': '"on"',
    raw: 'plain text',
    count: 5,
    'user-token': 'secret-token',
    product: 'lumenvale',
    'base-host': 'api.example.test',
  };

  test('the first operation waits for the copy of the texts and the marker', async () => {
    const store = new FakeStore();
    const { Persistence } = launch(store, new MemoryUserDefaults(nativeEntries));
    // Loaded without waiting for the migration first; getting the value shows that the operation
    // itself waited for the copy.
    expect(await Persistence.shared('chat-settings').load('sound').toPromise()).toBe('on');
    expect(Object.fromEntries(store.entries)).toEqual({
      'chat-settings.sound': '"on"',
      raw: 'plain text',
      [marker]: 'migrated',
    });
  });

  test('credentials stay out of the key-value store; earlier copies are removed', async () => {
    const defaults = new MemoryUserDefaults(nativeEntries);
    const fresh = new FakeStore();
    await launch(fresh, defaults).UserDefaultsToAsyncStorageMigrator.shared().migrated.toPromise();
    // The marker says that copying is done, yet credentials lie in the store. Their removal must
    // not depend on the marker.
    const leaked = new FakeStore({
      [marker]: 'migrated',
      'user-token': 'secret-token',
      product: 'p',
    });
    await launch(leaked, defaults).UserDefaultsToAsyncStorageMigrator.shared().migrated.toPromise();
    for (const store of [fresh, leaked]) {
      expect(
        ['user-token', 'product', 'base-host'].filter((key) => store.entries.has(key)),
      ).toEqual([]);
    }
    // The native side keeps its entries, credentials included; the migration copies and does not
    // move.
    expect(await defaults.getAll()).toEqual(nativeEntries);
  });

  test('a second launch reads the marker and copies nothing', async () => {
    const store = new FakeStore();
    const defaults = new MemoryUserDefaults(nativeEntries);
    await launch(store, defaults).Persistence.shared('x').load('y').toPromise();
    // Forgets the writes of the first launch, so that only those of the second are checked.
    store.writes.length = 0;
    // An entry added natively after the copy is not carried over, because the marker is already
    // there.
    await defaults.set('later', 'value');
    await launch(store, defaults).Persistence.shared('x').load('y').toPromise();
    expect(store.writes).toEqual([]);
  });

  // The explicit start and two operations on different scopes all share one run, so the native
  // entries are read once.
  test('the migration runs once per process for every caller', async () => {
    const defaults = new MemoryUserDefaults({ a: 'b' });
    const getAll = jest.spyOn(defaults, 'getAll');
    const { Persistence, UserDefaultsToAsyncStorageMigrator } = launch(new FakeStore(), defaults);
    UserDefaultsToAsyncStorageMigrator.shared().start(new (require('rxjs').Subscription)());
    await Promise.all([
      Persistence.shared('s').load('k').toPromise(),
      Persistence.shared('t').store('k', 1).toPromise(),
    ]);
    expect(getAll).toHaveBeenCalledTimes(1);
  });

  test('a failed copy lets operations proceed and runs again at the next launch', async () => {
    const store = new FakeStore();
    // Makes one write of the copy fail while the marker can still be read.
    store.failing.add('raw');
    const defaults = new MemoryUserDefaults(nativeEntries);
    const first = launch(store, defaults);
    await first.Persistence.shared('s').store('k', 1).toPromise();
    // Without the marker the next launch knows that the copy is unfinished and does it again.
    expect(store.entries.has(marker)).toBe(false);
    store.failing.clear();
    await launch(store, defaults).Persistence.shared('s').load('k').toPromise();
    expect(store.entries.get(marker)).toBe('migrated');
    expect(store.entries.get('raw')).toBe('plain text');
  });

  // Unlike a failed copy, an unreadable marker rejects the operation. No relaunch is needed
  // afterwards: the same Persistence tries the migration again on its next operation.
  test('a failed marker read fails the operation; the next operation migrates again', async () => {
    const store = new FakeStore();
    store.failing.add(marker);
    const { Persistence } = launch(store, new MemoryUserDefaults({ a: 'b' }));
    await expect(Persistence.shared('s').load('k').toPromise()).rejects.toThrow(marker);
    store.failing.clear();
    await Persistence.shared('s').load('k').toPromise();
    expect(store.entries.get('a')).toBe('b');
  });
});
