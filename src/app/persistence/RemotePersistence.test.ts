/*
 * Runs RemotePersistence against a loopback HTTP server that keeps each user's document as text
 * and replaces it whole on a PUT. The tests compare what the server ends up with, which requests
 * it received and what later loads return. The users counter gives each test its own document,
 * cache entry and writer, while answers lets a test choose a failing status or a caching header.
 * The last tests turn to the lifetime of the cached document and to announcements from other
 * connections.
 */
import { Subject, Subscription, filter, firstValueFrom } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer, ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import type { EventsInbox } from '@/api/events/EventsInbox';
import { ServerDate } from '@/api/time/ServerDate';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { Single } from '@/core/single';
import { REMOTE_PERSISTENCE_UPDATED, RemotePersistence } from './RemotePersistence';
import { fakeClockOnly } from '@test/fakeClock';

let server: LoopbackServer;
/** What the server keeps under the "persistence" label, per user. */
let stored: Map<string, string>;
/**
 * Overrides for one test: the Cache-Control of a read, the failing status of a write and the
 * status of an event. A field left out means the ordinary successful reply.
 */
let answers: { cacheControl?: string; put?: number; event?: number };
let users = 0;

const STORAGE = /^\/analytics\/([^/]+)\/storage\/persistence$/;

function answer(request: ReceivedRequest): Reply {
  const user = STORAGE.exec(request.url)?.[1];
  // A URL outside the storage path is taken for a client event, which is why the tests count POST
  // requests as announcements.
  if (user === undefined) return { status: answers.event ?? 200, body: '{}' };
  if (request.method === 'PUT') {
    // Answered before the text is stored, so a failed write leaves the server's document as it
    // was.
    if (answers.put) return { status: answers.put, body: '{}' };
    // The document is JSON text inside a JSON body, so what is stored here needs a second parse to
    // be read.
    stored.set(user, (JSON.parse(request.body) as { persistence: string }).persistence);
    return { status: 204 };
  }
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (answers.cacheControl) headers['cache-control'] = answers.cacheControl;
  return { headers, body: JSON.stringify({ persistence: stored.get(user) ?? '' }) };
}

beforeAll(async () => {
  server = await startApiServer();
  server.respond(answer);
  IdentityDataModel.shared().actualize({ id: '42', token: 'T' });
});

afterAll(() => server.close());

/** Each test is a new user, so that no cached document carries over. */
let user: string;
beforeEach(() => {
  users += 1;
  user = `${users}`;
  stored = new Map();
  answers = {};
  // Emptied in place, because the array belongs to the server, which goes on adding to it.
  server.requests.length = 0;
  // Server time follows Date.now, read anew on each subscription, so moving Jest's clock also ages
  // the cached document.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const persistence = (scope: string) => RemotePersistence.shared(scope, user);
const serverDocument = () => JSON.parse(stored.get(user) ?? '{}') as unknown;
const sent = (method: string) => server.requests.filter((request) => request.method === method);

describe('remote persistence', () => {
  test('stores a value in a new scope, sending the other scopes unchanged, then tells the other connections', async () => {
    stored.set(user, JSON.stringify({ other: { k: [1] } }));
    await persistence('mine').store('k', { on: true }).toPromise();
    expect(serverDocument()).toEqual({ other: { k: [1] }, mine: { k: { on: true } } });
    // The event leaves under its label without the "ci:" that REMOTE_PERSISTENCE_UPDATED carries.
    expect(sent('POST').map((request) => JSON.parse(request.body) as unknown)).toEqual([
      { label: 'event.remote.persistence.updated', payload: { sender: user, scope: 'mine' } },
    ]);
    await expect(persistence('other').load('k').toPromise()).resolves.toEqual([1]);
  });

  test.each([
    ['an equal record', { s: { k: { x: 1 } } }, 'k', { x: 1 }],
    ['null over a missing entry', {}, 'k', null],
  ])('storing %s sends no request and no event', async (_, document, key, value) => {
    stored.set(user, JSON.stringify(document));
    await persistence('s').store(key, value).toPromise();
    // The single GET is the load that store compares with. A missing entry loads as null, so
    // storing null there changes nothing.
    expect(server.requests.map((request) => request.method)).toEqual(['GET']);
  });

  test('an update that returns an equal value sends nothing', async () => {
    stored.set(user, JSON.stringify({ s: { k: { n: 1 } } }));
    const f = jest.fn((current?: { n: number }) => ({ n: current?.n ?? 0 }));
    await expect(persistence('s').update('k', f).toPromise()).resolves.toEqual({ n: 1 });
    expect(f).toHaveBeenCalledWith({ n: 1 });
    expect(sent('PUT')).toHaveLength(0);
  });

  test.each(['', 'not json', '[1]'])(
    'a stored text %p reads as the empty document',
    async (text) => {
      stored.set(user, text);
      await expect(persistence('s').load('k').toPromise()).resolves.toBeNull();
    },
  );

  // Plain indexing would find something in both rows: 'abc'['0'] is 'a', and an empty object
  // inherits a constructor. Neither is an entry of the document.
  test.each([
    ['a scope that is a text', { s: 'abc' }, '0'],
    ['an inherited name', { s: {} }, 'constructor'],
  ])('%s holds no entry', async (_, document, key) => {
    stored.set(user, JSON.stringify(document));
    await expect(persistence('s').load(key).toPromise()).resolves.toBeNull();
  });

  // All three stores begin before any is saved. As a PUT replaces the whole document, requests
  // built separately from the same read would wipe out each other's changes; the one writer per
  // user prevents that.
  test('two scopes storing at once both survive on the server', async () => {
    const first = persistence('first').store('shown', 1).toPromise();
    const second = persistence('second').store('shown', 2).toPromise();
    const third = persistence('first').store('at', 3).toPromise();
    await Promise.all([first, second, third]);
    expect(serverDocument()).toEqual({ first: { shown: 1, at: 3 }, second: { shown: 2 } });
    await expect(persistence('second').load('shown').toPromise()).resolves.toBe(2);
    await expect(persistence('first').load('shown').toPromise()).resolves.toBe(1);
  });

  test('a failed write fails the store, keeps the old value and tells nobody', async () => {
    stored.set(user, JSON.stringify({ s: { k: 'old' } }));
    answers.put = 500;
    await expect(persistence('s').store('k', 'new').toPromise()).rejects.toMatchObject({
      status: 500,
    });
    // The new value was applied optimistically; rejecting its transaction brings the old one back
    // for later loads.
    await expect(persistence('s').load('k').toPromise()).resolves.toBe('old');
    expect(sent('POST')).toHaveLength(0);
  });

  test('a failed announcement does not fail a store that was saved', async () => {
    answers.event = 503;
    await persistence('s').store('k', 'v').toPromise();
    expect(serverDocument()).toEqual({ s: { k: 'v' } });
    // The announcement was attempted and failed, yet the store still resolved, since the value had
    // already been saved.
    expect(sent('POST')).toHaveLength(1);
  });
});

describe('the lifetime of the cached document', () => {
  beforeEach(() => {
    fakeClockOnly(1_000_000);
  });

  // Loads, moves the clock by the given time and loads again. A result of 1 means that the second
  // load was served from the cache.
  const readsAfter = async (elapsed: number) => {
    await persistence('s').load('k').toPromise();
    jest.setSystemTime(1_000_000 + elapsed);
    await persistence('s').load('k').toPromise();
    return sent('GET').length;
  };

  // A max-age of 60 seconds gives 60,000 ms, while 0 or no header falls back to 300,000 ms. The
  // limit is inclusive: with 60,000 the document still serves at 1,060,000 and is read again at
  // 1,060,001.
  test.each([
    ['max-age=60', 60_000],
    ['private, max-age=0', 300_000],
    [undefined, 300_000],
  ])('with Cache-Control %p is %i ms', async (header, lifetime) => {
    answers.cacheControl = header;
    await expect(readsAfter(lifetime)).resolves.toBe(1);
    jest.setSystemTime(1_000_000 + lifetime + 1);
    await persistence('s').load('k').toPromise();
    expect(sent('GET')).toHaveLength(2);
  });
});

describe('changes from other connections', () => {
  test('an announcement reloads the whole document for every scope', async () => {
    const events = new Subject<unknown>();
    // Just the two streams that the model listens to. The invalidation subject stays silent, so a
    // second read can come from the announcement alone.
    const inbox = {
      events: (label: string) => (label === REMOTE_PERSISTENCE_UPDATED ? events : new Subject()),
      realtimeDataShouldBeInvalidated: new Subject<void>(),
    } as unknown as EventsInbox;
    // Built directly, not through shared, to pass in the fake inbox. It still shares the user's
    // cached document with the other scope below.
    const model = new RemotePersistence('s', user, undefined, () => inbox);
    const subscription = new Subscription();
    model.start(subscription);
    await expect(model.load('k').toPromise()).resolves.toBeNull();
    stored.set(user, JSON.stringify({ s: { k: 'elsewhere' } }));
    // Subscribed before the event is sent; the filter skips the document already cached, which
    // lacks the new value.
    const seen = firstValueFrom(
      persistence('other')
        .data()
        .pipe(filter((document) => document.s?.k === 'elsewhere')),
    );
    // Neither the sender nor the scope matches this model, and the document is reloaded all the
    // same.
    events.next({ sender: 'another', scope: 'x' });
    await seen;
    // One read for the first load and one for the announcement: the other scope's stream caused
    // none of its own.
    expect(sent('GET')).toHaveLength(2);
    subscription.unsubscribe();
  });
});
