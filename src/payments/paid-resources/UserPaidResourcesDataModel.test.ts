/*
 * Runs the purchased-items model against a loopback API server and a fake event inbox. Each test
 * makes and starts a model for a new user id, reads a group so that a list is held, then emits
 * purchase events or an invalidation and reads again. The recorded requests tell a list served
 * from memory from one fetched anew. The server and the signed-in identity live for the whole run;
 * the reply, inbox and subscription are renewed before each test.
 */
import { Subscription, firstValueFrom } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer, ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import { until } from '@test/until';
import { ServerDate } from '@/api/time/ServerDate';
import { Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { paidResourceCovers, paidResourcePattern } from './paidResourcePattern';
import { fakeClockOnly } from '@test/fakeClock';
import {
  FEED_CONTENT_PAID,
  LETTER_PAID,
  PRIVATE_PHOTO_PAID,
  USER_MEDIA_PAID,
  VIDEO_PAID,
} from './paidResourceEvents';
import { PAGE_LENGTH, UserPaidResourcesDataModel } from './UserPaidResourcesDataModel';

let server: LoopbackServer;
let reply: (request: ReceivedRequest) => Reply;
/**
 * Counts up across tests, giving ids u1, u2 and so on, so state keyed by user id in shared objects
 * cannot carry over from one test to the next.
 */
let users = 0;
let userId: string;
let inbox: FakeTagEventsInbox;
let subscription: Subscription;

beforeAll(async () => {
  server = await startApiServer();
  // The arrow looks up `reply` at each request, so a test can assign a new reply midway and the
  // next request gets it. Passing `reply` itself would fix the value it has here, which is still
  // undefined.
  server.respond((request) => reply(request));
  IdentityDataModel.shared().actualize({ id: '42', token: 'T' });
});

afterAll(() => server.close());

beforeEach(() => {
  users += 1;
  userId = `u${users}`;
  inbox = new FakeTagEventsInbox();
  subscription = new Subscription();
  // The server outlives the test, so its request log is emptied in place; the exact request counts
  // below depend on it.
  server.requests.length = 0;
  reply = () => json({ resources: [{ resource: '^/users/9/photos/private/.*$' }] });
  // Set again for each test because `restoreAllMocks` removes it afterwards. The deferred Single
  // reads `Date.now()` at each subscription, so it also follows a faked clock.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
});

afterEach(() => {
  subscription.unsubscribe();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The undefined argument selects the default API, so requests really travel to the loopback
 * server, while the inbox is the fake one.
 */
const started = () => {
  const model = new UserPaidResourcesDataModel(userId, undefined, () => inbox);
  model.start(subscription);
  return model;
};
/**
 * The timeout callback runs after the microtasks already queued, giving emitted events time to
 * reach the lists before the next read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const paid = (resource: string) =>
  inbox.emit(PRIVATE_PHOTO_PAID, { resource, timestamp: 't1', mediatype: 'image/jpeg' });

describe('a group of paid resources', () => {
  test('is read page by page until a short page, then kept', async () => {
    const item = (n: number) => ({ resource: `^/r/${n}$` });
    reply = (request) => {
      // Offsets 0 and 1000 lie below 2000 and get full pages of 1000; offset 2000 gets 500. The
      // short page ends the reading, with 2500 items after three requests.
      const omit = Number(new URL(request.url, server.origin).searchParams.get('omit'));
      const length = omit < 2 * PAGE_LENGTH ? PAGE_LENGTH : 500;
      return json({ resources: Array.from({ length }, (_, i) => item(omit + i)) });
    };
    const model = started();
    const list = await firstValueFrom(model.data('privatephotos'));
    // A second read of the same group must add no request to the three expected below.
    await firstValueFrom(model.data('privatephotos'));
    expect(list).toHaveLength(2500);
    expect(server.requests.map(({ url }) => url)).toEqual([
      `/paidresources/${userId}/groups/privatephotos?omit=0&select=1000`,
      `/paidresources/${userId}/groups/privatephotos?omit=1000&select=1000`,
      `/paidresources/${userId}/groups/privatephotos?omit=2000&select=1000`,
    ]);
    expect(server.requests[0].headers.authorization).toBeTruthy();
  });

  test('an answer without resources is an empty list', async () => {
    reply = () => json({});
    await expect(firstValueFrom(started().data('privatephotos'))).resolves.toEqual([]);
  });
});

describe('a private photo bought meanwhile', () => {
  test('goes in front of a read list, as a pattern of its path', async () => {
    const model = started();
    // The read must come first: the model puts a purchase in front of an existing entry only and
    // leaves an unread group alone.
    await firstValueFrom(model.data('privatephotos'));
    paid('/users/7/photos/private/abc');
    await settle();
    const [first, second] = await firstValueFrom(model.data('privatephotos'));
    expect(first).toMatchObject({ timestamp: 't1', mediatype: 'image/jpeg' });
    expect(paidResourceCovers(first.resource, '/users/7/photos/private/abc.jpg')).toBe(true);
    expect(paidResourceCovers(first.resource, '/users/7/photos/private/abcd')).toBe(false);
    expect(second.resource).toBe('^/users/9/photos/private/.*$');
  });

  test('changes nothing in a group never read; its first read asks the server', async () => {
    const model = started();
    paid('/users/7/photos/private/abc');
    await settle();
    // The single item is the one from the default reply. The event came before any entry existed,
    // so it neither created a list nor sent a request.
    await expect(firstValueFrom(model.data('privatephotos'))).resolves.toHaveLength(1);
    expect(server.requests).toHaveLength(1);
  });
});

describe('purchases of chat media, feed content, videos and letters', () => {
  // The brackets and the dot test the escaping: as a raw expression, `(1)` would be a group
  // matching a bare "1", and the path would not even cover itself.
  const PATH = '/dialogs/9/media/(1).mp4';

  // Without a media type the `video` field is left out; the video rule sets it to true whatever
  // the type says, even for "clip". The last row shows that this rule reads only `media-type` and
  // not `mediatype`.
  test.each<[string, Record<string, string>, Record<string, unknown>]>([
    [USER_MEDIA_PAID, { 'media-type': 'image/png' }, { mediatype: 'image/png', video: false }],
    [USER_MEDIA_PAID, { 'media-type': 'video/mp4' }, { mediatype: 'video/mp4', video: true }],
    [USER_MEDIA_PAID, {}, { mediatype: undefined }],
    [FEED_CONTENT_PAID, { 'media-type': 'video/webm' }, { mediatype: 'video/webm', video: true }],
    [VIDEO_PAID, { 'media-type': 'clip' }, { mediatype: 'clip', video: true }],
    [VIDEO_PAID, { mediatype: 'ignored' }, { mediatype: undefined, video: true }],
  ])('%s with %j adds %j to "usermedia"', async (label, fields, expected) => {
    const model = started();
    await firstValueFrom(model.data('usermedia'));
    inbox.emit(label, { resource: PATH, timestamp: 't2', ...fields });
    await settle();
    const [first] = await firstValueFrom(model.data('usermedia'));
    // `toEqual` treats an undefined field and an absent one alike, which the rows without a media
    // type need. The resource is compared with itself here; the next assertion checks it by what
    // it covers.
    expect(first).toEqual({ resource: first.resource, timestamp: 't2', ...expected });
    expect(paidResourceCovers(first.resource, `${PATH}/preview`)).toBe(true);
    await expect(firstValueFrom(model.data('privatephotos'))).resolves.toHaveLength(1);
  });

  test('a letter is stamped with the phone’s time', async () => {
    // Only the date may be faked: `settle` waits on a real timeout and would hang if timers stood
    // still.
    fakeClockOnly(new Date('2026-12-28T10:00:00.000Z'));
    const model = started();
    await firstValueFrom(model.data('usermedia'));
    // The event carries a timestamp on purpose, to show that the letter rule ignores it and takes
    // the current date instead.
    inbox.emit(LETTER_PAID, { resource: '/letters/4', timestamp: 'server' });
    await settle();
    const [first] = await firstValueFrom(model.data('usermedia'));
    expect(first).toMatchObject({ timestamp: '2026-12-28T10:00:00.000Z', mediatype: 'letter' });
    expect(first).not.toHaveProperty('video');
  });

  test('events of one label are added in arrival order, the newest first', async () => {
    const model = started();
    await firstValueFrom(model.data('usermedia'));
    // Each item is put in front of the list as it arrives, so /m/3 ends up first. The slice leaves
    // out the server's own item behind them.
    ['/m/1', '/m/2', '/m/3'].forEach((resource) => inbox.emit(USER_MEDIA_PAID, { resource }));
    await settle();
    const list = await firstValueFrom(model.data('usermedia'));
    expect(list.slice(0, 3).map(({ resource }) => resource)).toEqual(
      ['/m/3', '/m/2', '/m/1'].map(paidResourcePattern),
    );
  });
});

test('an invalidation drops the lists and readers read again', async () => {
  const model = started();
  const seen: number[] = [];
  const reader = model.data('privatephotos');
  await firstValueFrom(reader);
  // This subscription stays open and gets the held list of length 1 without a new request.
  subscription.add(reader.subscribe((list) => seen.push(list.length)));
  reply = () => json({ resources: [] });
  // Taken before the invalidation is emitted, so the request that follows cannot slip by
  // unnoticed.
  const reread = server.nextRequest();
  inbox.realtimeDataShouldBeInvalidated.next();
  await reread;
  // The request's arrival does not mean its answer has been decoded, so the test also waits for
  // the second list.
  await until(() => seen.length > 1);
  expect(seen).toEqual([1, 0]);
  expect(server.requests).toHaveLength(2);
});
