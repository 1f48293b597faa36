// The web build's secure store, run as it is in Chromium: its modules are served on their own,
// without the app, so these tests need neither a build nor the product's server.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { randomUUID } from 'node:crypto';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { chromium } from 'playwright-core';

import { findChromium, launchBrowser } from './browser.mjs';
import { startModuleServer } from './moduleServer.mjs';

/**
 * The damage functions further down spell these two names out as literals: they run in the page
 * from their source text, where this file's constants do not exist. Change both places together.
 */
const tokenKey = 'user-token';
const otherKey = 'other';
/**
 * Random, so that a value from another test cannot pass for this one and a byte scan cannot match
 * by chance.
 */
const secret = () => `token-${randomUUID()}`;
// Paths the page imports the store's modules from.
const storeModule = '/IndexedDbSecureStore';
const databaseModule = '/SecureStoreDatabase';

let modules;
before(async () => {
  modules = await startModuleServer(
    new URL('../src/platform/storage/secure-store', import.meta.url),
  );
});
after(() => modules?.server.close());

/** Makes the store as a start of the app does; a reload drops it with the page. */
const makeStore = (page) =>
  page.evaluate(async (path) => {
    // The path comes in as an argument because the function runs in the page, out of reach of this
    // file's constants.
    const { IndexedDbSecureStore } = await import(path);
    window.secureStore = new IndexedDbSecureStore();
  }, storeModule);

/** A page of the modules' origin with a store made; `errors` lists what the page threw. */
async function openStorePage(context, prepare) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  if (prepare) {
    // An init script runs before the page's own scripts at every navigation, so it must be added
    // before `goto`, and it takes effect again after a reload.
    await page.addInitScript(prepare);
  }
  await page.goto(modules.url);
  await makeStore(page);
  return { page, errors };
}

/**
 * The new store shares no memory with the old one, so what it reads after this came from the
 * browser's storage.
 */
async function reload(page) {
  await page.reload();
  await makeStore(page);
}

/**
 * `evaluate` passes one argument to the page, hence the pair. A rejected store call rejects here
 * as well and fails the test.
 */
const call = (page, method, ...args) =>
  page.evaluate(([name, values]) => window.secureStore[name](...values), [method, args]);

/** Runs the calls together, without waiting for one before making the next. */
const callTogether = (page, calls) =>
  page.evaluate(
    (list) => Promise.all(list.map(([name, ...values]) => window.secureStore[name](...values))),
    calls,
  );

/**
 * Runs `work(names, store, request)` in the page on the store's own database, over a connection of
 * its own: `names` are the database's names, `store(name, mode)` an object store in a transaction of
 * its own, `request(made)` a request's result.
 */
const inDatabase = (page, work) =>
  page.evaluate(
    async ([path, source]) => {
      const names = await import(path);
      const request = (made) =>
        new Promise((resolve, reject) => {
          made.onsuccess = () => resolve(made.result);
          made.onerror = () => reject(made.error);
        });
      // Opened with no version, so the database is taken as it stands. If it did not exist, this
      // would create an empty one without the object stores, so a test has to write through the
      // page's store first.
      const database = await request(indexedDB.open(names.secureStoreDatabaseName));
      // A new transaction for each use: an IndexedDB transaction ends by itself once it has no
      // requests left, so one kept across an await of other work, such as making a key, could no
      // longer be used.
      const store = (name, mode = 'readonly') => database.transaction(name, mode).objectStore(name);
      // The `await` in the return below matters: without it `finally` would close the connection
      // while the work still had transactions to open.
      try {
        // The work comes as source text: a function cannot cross into the page otherwise.
        return await new Function(`return ${source}`)()(names, store, request);
      } finally {
        database.close();
      }
    },
    [databaseModule, work.toString()],
  );

/** Every byte array and text in the stored entries, as arrays of byte values. */
const storedBytes = (page) =>
  inDatabase(page, async (names, store, request) => {
    const records = await request(store(names.entriesStoreName).getAll());
    const parts = [];
    // Walks a record of any shape, so the check does not depend on how an entry is laid out. Texts
    // become UTF-8 bytes, and objects and arrays are searched value by value; numbers, booleans
    // and null are passed over.
    const collect = (part) => {
      if (typeof part === 'string') {
        parts.push(Array.from(new TextEncoder().encode(part)));
      } else if (part instanceof ArrayBuffer) {
        parts.push(Array.from(new Uint8Array(part)));
      } else if (ArrayBuffer.isView(part)) {
        // A view may cover just a part of its buffer, so its own offset and length are used.
        parts.push(Array.from(new Uint8Array(part.buffer, part.byteOffset, part.byteLength)));
      } else if (part && typeof part === 'object') {
        Object.values(part).forEach(collect);
      }
    };
    records.forEach(collect);
    return { count: records.length, parts };
  });

/**
 * Looks for the text with one and with two bytes a character, as a browser may keep it either way:
 * "ab" is sought as 61 62 and as 61 00 62 00 (hex).
 */
const holds = (bytes, text) =>
  [Buffer.from(text, 'utf8'), Buffer.from(text, 'utf16le')].some((form) => bytes.includes(form));

describe('the web secure store in Chromium', () => {
  let browser;
  let context;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  // A new context starts with empty storage, so entries and keys of one test do not reach the
  // next. The context before it is closed here; the last one goes with the browser.
  const freshContext = async () => {
    await context?.close();
    context = await browser.newContext();
    return context;
  };

  describe('keeps entries across reloads', () => {
    test('a value written survives a reload, and a cleared value stays gone', async () => {
      const { page, errors } = await openStorePage(await freshContext());
      // The second entry shows that deleting the first leaves its neighbour alone.
      const [token, other] = [secret(), secret()];
      await call(page, 'setItem', tokenKey, token);
      await call(page, 'setItem', otherKey, other);
      await reload(page);
      assert.equal(await call(page, 'getItem', tokenKey), token);

      await call(page, 'deleteItem', tokenKey);
      assert.equal(await call(page, 'getItem', tokenKey), null);
      await reload(page);
      assert.equal(await call(page, 'getItem', tokenKey), null);
      assert.equal(await call(page, 'getItem', otherKey), other);
      assert.deepEqual(errors, []);
    });

    test('an entry never written reads as absent', async () => {
      const { page } = await openStorePage(await freshContext());
      assert.equal(await call(page, 'getItem', tokenKey), null);
      // Deleting what is not there must resolve quietly, since a rejection would fail the test
      // here.
      await call(page, 'deleteItem', tokenKey);
      assert.equal(await call(page, 'getItem', tokenKey), null);
    });
  });

  describe('keeps nothing readable in the clear', () => {
    test('the stored entry holds no copy of the value; the key cannot be read out', async () => {
      const { page } = await openStorePage(await freshContext());
      const token = secret();
      await call(page, 'setItem', tokenKey, token);
      const { count, parts } = await storedBytes(page);
      // These two checks keep the search below from passing on nothing: with no entry or no parts,
      // the loop would assert nothing.
      assert.equal(count, 1);
      assert.ok(parts.length > 0);
      parts.forEach((part) => assert.ok(!holds(Buffer.from(part), token)));

      // The stored key is tried from outside the store. Export of a key that is not extractable
      // rejects, and the rejection is turned into its name so that it can be returned and
      // compared.
      const key = await inDatabase(page, async (names, store, request) => {
        const stored = await request(store(names.keysStoreName).get(names.sealingKeyId));
        const exported = await crypto.subtle.exportKey('raw', stored).then(
          () => 'exported',
          (error) => error.name,
        );
        return { extractable: stored.extractable, algorithm: stored.algorithm.name, exported };
      });
      assert.deepEqual(key, {
        extractable: false,
        algorithm: 'AES-GCM',
        exported: 'InvalidAccessError',
      });
      // The value must not have been left in the page's other storage either.
      assert.deepEqual(
        await page.evaluate(() => [localStorage.length, sessionStorage.length, document.cookie]),
        [0, 0, ''],
      );
    });

    test('a restarted browser reads the value back from disk, and the profile holds no plain copy', async () => {
      // An ordinary context keeps its storage apart from any profile and loses it on closing, so
      // this test launches the browser on a profile directory of its own.
      const profile = await mkdtemp(join(tmpdir(), 'secure-store-profile-'));
      const launchProfile = () =>
        chromium.launchPersistentContext(profile, {
          executablePath: findChromium(),
          headless: true,
        });
      let persistent;
      try {
        const token = secret();
        // Without a text known to be findable, a scan that finds no token would prove nothing: the
        // files might be compressed, or the wrong ones read.
        const control = `control-${randomUUID()}`;
        persistent = await launchProfile();
        let { page } = await openStorePage(persistent);
        await call(page, 'setItem', tokenKey, token);
        // A text the page keeps in the clear, which the scan below must find.
        await page.evaluate(
          (text) =>
            new Promise((resolve, reject) => {
              const request = indexedDB.open('control', 1);
              request.onupgradeneeded = () => request.result.createObjectStore('texts');
              request.onerror = () => reject(request.error);
              request.onsuccess = () => {
                // Resolved on the transaction's completion, not the request's success, as a
                // transaction can still abort after its requests succeed.
                const transaction = request.result.transaction('texts', 'readwrite');
                transaction.objectStore('texts').put(text, 'text');
                transaction.oncomplete = resolve;
              };
            }),
          control,
        );
        // The browser must be closed before the scan so that its data is in the files, and before
        // the second launch because a profile serves one running browser at a time.
        await persistent.close();

        const files = await readdir(profile, { recursive: true, withFileTypes: true });
        // The whole profile is read, not just the database's directory, so a copy in a log or
        // cache counts too. A file that cannot be read counts as empty.
        const contents = await Promise.all(
          files
            .filter((entry) => entry.isFile())
            .map((entry) =>
              readFile(join(entry.parentPath, entry.name)).catch(() => Buffer.alloc(0)),
            ),
        );
        assert.ok(contents.some((bytes) => holds(bytes, control)));
        assert.ok(!contents.some((bytes) => holds(bytes, token)));

        // Assigned to the same variable, so that `finally` closes this second browser before the
        // profile is removed.
        persistent = await launchProfile();
        // The parentheses are needed: a statement that starts with a brace would be read as a
        // block, not as an assignment to `page`.
        ({ page } = await openStorePage(persistent));
        assert.equal(await call(page, 'getItem', tokenKey), token);
      } finally {
        await persistent?.close();
        await rm(profile, { recursive: true, force: true });
      }
    });
  });

  describe('an entry that does not open reads as absent, and can be written anew', () => {
    // Each change is made to the stored records of a page that wrote `user-token` and `other`.
    const damages = [
      {
        name: 'a byte of the sealed text changed',
        otherReads: true,
        // Flipping the lowest bit changes the byte whatever it was: 200 becomes 201, and 201
        // becomes 200. AES-GCM authenticates the sealed text, so one changed bit makes the whole
        // entry fail to open.
        damage: async (names, store, request) => {
          const entry = await request(store(names.entriesStoreName).get('user-token'));
          const data = new Uint8Array(entry.data.slice(0));
          data[0] ^= 1;
          await request(
            store(names.entriesStoreName, 'readwrite').put(
              { ...entry, data: data.buffer },
              'user-token',
            ),
          );
        },
      },
      {
        name: 'a nonce cut short',
        otherReads: true,
        // The sealed text and the key stay as they were; the nonce alone is cut to its first 8
        // elements.
        damage: async (names, store, request) => {
          const entry = await request(store(names.entriesStoreName).get('user-token'));
          await request(
            store(names.entriesStoreName, 'readwrite').put(
              { ...entry, iv: entry.iv.slice(0, 8) },
              'user-token',
            ),
          );
        },
      },
      {
        name: 'a text in the clear in place of a sealed entry',
        otherReads: true,
        // The record is a bare string where the store keeps an object. It must read as absent, not
        // be handed back as the value.
        damage: (names, store, request) =>
          request(
            store(names.entriesStoreName, 'readwrite').put('token-in-the-clear', 'user-token'),
          ),
      },
      {
        name: 'the sealed entry of another name moved in',
        otherReads: true,
        // This entry is whole and sealed with the right key, so decryption alone would not refuse
        // it. For the read to give null, an entry must be tied to the name it was written under;
        // otherwise `user-token` would return the value of `other`.
        damage: async (names, store, request) => {
          const other = await request(store(names.entriesStoreName).get('other'));
          await request(store(names.entriesStoreName, 'readwrite').put(other, 'user-token'));
        },
      },
      {
        name: 'a new key in place of the one the entries were sealed with',
        otherReads: false,
        // The new key is valid and of the same algorithm, so nothing looks wrong until an entry is
        // opened. Both entries were sealed with the old key, so neither reads any more.
        damage: async (names, store, request) => {
          const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
            'encrypt',
            'decrypt',
          ]);
          await request(store(names.keysStoreName, 'readwrite').put(key, names.sealingKeyId));
        },
      },
      {
        name: 'something other than a key in the key store',
        otherReads: false,
        // With no usable key neither entry opens, yet the write that follows in the test must
        // still succeed and last.
        damage: (names, store, request) =>
          request(store(names.keysStoreName, 'readwrite').put('not a key', names.sealingKeyId)),
      },
    ];

    for (const { name, otherReads, damage } of damages) {
      test(name, async () => {
        const { page, errors } = await openStorePage(await freshContext());
        const other = secret();
        await call(page, 'setItem', tokenKey, secret());
        await call(page, 'setItem', otherKey, other);
        // The damage is followed by a reload so that the store meets the changed records afresh,
        // not through a key or connection it already holds.
        await inDatabase(page, damage);
        await reload(page);
        assert.equal(await call(page, 'getItem', tokenKey), null);
        assert.equal(await call(page, 'getItem', otherKey), otherReads ? other : null);

        // Read back after another reload, which shows that the new value was really stored and
        // that the damage does not linger.
        const renewed = secret();
        await call(page, 'setItem', tokenKey, renewed);
        await reload(page);
        assert.equal(await call(page, 'getItem', tokenKey), renewed);
        assert.deepEqual(errors, []);
      });
    }
  });

  describe('calls made together', () => {
    // A write seals its value before it reaches the database, so unordered, a read or delete
    // made after it would get there first.
    const orders = [
      {
        name: 'of three writes, the last stands',
        calls: [
          ['setItem', 'a'],
          ['setItem', 'b'],
          ['setItem', 'c'],
        ],
        stands: 'c',
      },
      {
        name: 'a write then a delete leave no entry',
        calls: [['setItem', 'a'], ['deleteItem']],
        stands: null,
      },
      {
        name: 'a delete then a write leave the write',
        calls: [['deleteItem'], ['setItem', 'b']],
        stands: 'b',
      },
      {
        name: 'a write, a delete and a write leave the last write',
        calls: [['setItem', 'a'], ['deleteItem'], ['setItem', 'c']],
        stands: 'c',
      },
      {
        name: 'a read sees the write made before it',
        calls: [['setItem', 'a'], ['getItem']],
        reads: 'a',
        stands: 'a',
      },
    ];

    for (const { name, calls, stands, reads } of orders) {
      test(name, async () => {
        const { page, errors } = await openStorePage(await freshContext());
        // An earlier value is in place first, so a delete that is lost shows up as "before"
        // instead of passing for an empty store.
        await call(page, 'setItem', tokenKey, 'before');
        // The key is put in after the method name: `['setItem', 'a']` becomes `['setItem',
        // 'user-token', 'a']`, and `['deleteItem']` becomes `['deleteItem', 'user-token']`. If
        // that delete overtook the write, "a" would stand where null is expected.
        const results = await callTogether(
          page,
          calls.map(([method, ...values]) => [method, tokenKey, ...values]),
        );
        // `Promise.all` keeps the order of the calls, so the last result belongs to the read
        // whichever call finished first.
        if (reads !== undefined) {
          assert.equal(results.at(-1), reads);
        }
        // Checked in the same page and again after a reload, so that what the store answers and
        // what it has kept must agree.
        assert.equal(await call(page, 'getItem', tokenKey), stands);
        await reload(page);
        assert.equal(await call(page, 'getItem', tokenKey), stands);
        assert.deepEqual(errors, []);
      });
    }

    // Pages of one context share the origin's database. If each page sealed with a key of its own
    // and one key replaced the other, the third page could open just one of the two entries.
    test('two pages opening the store at once agree on one key', async () => {
      const ctx = await freshContext();
      const pages = await Promise.all([openStorePage(ctx), openStorePage(ctx)]);
      const values = [secret(), secret()];
      await Promise.all(pages.map(({ page }, i) => call(page, 'setItem', `entry-${i}`, values[i])));
      const { page: third } = await openStorePage(ctx);
      assert.deepEqual(
        [await call(third, 'getItem', 'entry-0'), await call(third, 'getItem', 'entry-1')],
        values,
      );
    });

    test('the store opens its database again after another page deleted it', async () => {
      const ctx = await freshContext();
      const { page, errors } = await openStorePage(ctx);
      await call(page, 'setItem', tokenKey, secret());
      const { page: other } = await openStorePage(ctx);
      // A deletion waits while another connection is open: the browser asks the holders to close,
      // and fires `blocked` if one does not. The promise takes the first event, so "deleted" shows
      // that the first page's store let go of its connection.
      const deletion = await other.evaluate(async (path) => {
        const { secureStoreDatabaseName } = await import(path);
        return new Promise((resolve) => {
          const request = indexedDB.deleteDatabase(secureStoreDatabaseName);
          request.onsuccess = () => resolve('deleted');
          request.onblocked = () => resolve('blocked');
          request.onerror = () => resolve(String(request.error));
        });
      }, databaseModule);
      assert.equal(deletion, 'deleted');
      // The same store object must now work on a new, empty database, without a reload of its
      // page.
      assert.equal(await call(page, 'getItem', tokenKey), null);
      const token = secret();
      await call(page, 'setItem', tokenKey, token);
      // A new store in the other page reads the token, so it must have reached the shared database
      // and not just the first page's memory.
      await makeStore(other);
      assert.equal(await call(other, 'getItem', tokenKey), token);
      assert.deepEqual(errors, []);
    });
  });

  describe('where the browser gives the page no storage, entries live as long as the page', () => {
    const browsers = [
      {
        name: 'no IndexedDB',
        // `indexedDB` is a read-only attribute, which a plain assignment would not replace, so the
        // property is defined anew.
        prepare: () => Object.defineProperty(globalThis, 'indexedDB', { get: () => undefined }),
      },
      {
        name: 'IndexedDB refused to the page',
        prepare: () =>
          Object.defineProperty(globalThis, 'indexedDB', {
            // Merely reading the global throws here, so even a `typeof indexedDB` check would fail
            // unless it is guarded.
            get: () => {
              throw new DOMException('storage is not allowed here', 'SecurityError');
            },
          }),
      },
      {
        name: 'opening the database refused at once',
        prepare: () => {
          // Here the error is thrown by the call itself; in the next case `open` returns normally
          // and the failure comes later, as an event.
          IDBFactory.prototype.open = () => {
            throw new DOMException('storage is not allowed here', 'SecurityError');
          };
        },
      },
      {
        name: 'opening the database failing, as in a private window',
        prepare: () => {
          IDBFactory.prototype.open = () => {
            const request = { error: new DOMException('no storage', 'InvalidStateError') };
            // The timer gives the caller time to set `onerror` after `open` has returned. This
            // imitation request has no `addEventListener`, so it serves a store that sets the
            // handler as a property.
            setTimeout(() => request.onerror?.(new Event('error')));
            return request;
          };
        },
      },
      {
        name: 'no WebCrypto, as on a page not served securely',
        // IndexedDB still works in this case, but nothing can be sealed. The entry must be gone
        // after the reload, so the store may not fall back to writing it in the clear.
        prepare: () => Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined }),
      },
    ];

    for (const { name, prepare } of browsers) {
      test(name, async () => {
        const { page, errors } = await openStorePage(await freshContext(), prepare);
        const [first, second] = [secret(), secret()];
        await call(page, 'setItem', tokenKey, first);
        assert.equal(await call(page, 'getItem', tokenKey), first);
        // The order of calls made together must hold for entries kept in memory too: the second
        // token stands, not "x" or null.
        await callTogether(page, [
          ['setItem', tokenKey, 'x'],
          ['deleteItem', tokenKey],
          ['setItem', tokenKey, second],
        ]);
        assert.equal(await call(page, 'getItem', tokenKey), second);
        // Local storage must not serve as a substitute for the missing storage.
        assert.equal(await page.evaluate(() => localStorage.length), 0);
        // The init script runs again on the reload, so the new store meets the same refusal; null
        // shows that the value lived in the old page's memory.
        await reload(page);
        assert.equal(await call(page, 'getItem', tokenKey), null);
        assert.deepEqual(errors, []);
      });
    }
  });
});
