/*
 * Tests the VR meets offering together with its remote persistence over HTTP, against a loopback
 * server that keeps one map per user. Tests put a record on the server or let an offering write
 * one, then compare canOffer with what the server holds. A faked clock makes the day's boundary
 * exact, and new offerings show what another run would decide from the server alone.
 */
import { Subscription, firstValueFrom } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import { useSettings } from '@test/config/settingsRig';
import { fakeClockOnly } from '@test/fakeClock';
import type { LoopbackServer, ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { ServerDate } from '@/api/time/ServerDate';
import { remotePersistenceVRMeetsRecord } from '@/app/persistence/remoteVRMeetsRecordStore';
import { Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { installRemoteVRMeetsRecord } from './remoteVRMeetsRecord';
import { UsersFeedVRMeetsOffering } from './UsersFeedVRMeetsOffering';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * The captured group is the user id, which picks the map to read or replace.
 */
const STORAGE = /^\/analytics\/([^/]+)\/storage\/persistence$/;

let server: LoopbackServer;
/** The user's map as the server keeps it. */
let maps: Map<string, Record<string, Record<string, unknown>>>;
let users = 0;
let userId: string;
/**
 * Live subscriptions are gathered here so that afterEach can end them even when a test fails
 * halfway.
 */
let subscriptions = new Subscription();
let refuseWrites = false;

function collect(offering: UsersFeedVRMeetsOffering): boolean[] {
  const seen: boolean[] = [];
  subscriptions.add(offering.canOffer.subscribe((value) => seen.push(value)));
  return seen;
}

function answer(request: ReceivedRequest): Reply {
  const user = STORAGE.exec(request.url)?.[1];
  if (user === undefined) return { body: '{}' };
  if (request.method === 'PUT') {
    if (refuseWrites) return { status: 500, body: '{}' };
    // The map travels as JSON text inside a JSON body, hence the two parses here and the two
    // stringify calls in the GET answer. A PUT replaces the user's whole map.
    maps.set(user, JSON.parse((JSON.parse(request.body) as { persistence: string }).persistence));
    return { status: 204 };
  }
  return { body: JSON.stringify({ persistence: JSON.stringify(maps.get(user) ?? {}) }) };
}

const shownRecord = () => maps.get(userId)?.['vr-meets-offering']?.['offer-last-shown-info'];
const storeOnServer = (record: unknown) =>
  maps.set(userId, { 'vr-meets-offering': { 'offer-last-shown-info': record } });

beforeAll(async () => {
  server = await startApiServer();
  server.respond(answer);
  // Without this the module's default store would be used, which loads null and drops writes, and
  // no request would reach the server.
  installRemoteVRMeetsRecord(remotePersistenceVRMeetsRecord);
});

afterAll(() => server.close());

beforeEach(() => {
  users += 1;
  // A new id for each test gives the shared offering a new instance, with no state from the test
  // before.
  userId = `vr${users}`;
  maps = new Map();
  refuseWrites = false;
  fakeClockOnly(NOW);
  IdentityDataModel.shared().actualize({ id: userId, token: 'T' });
  // The server's time follows the faked clock. Deferring reads Date.now() at each subscription, so
  // a later setSystemTime is noticed.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
  useSettings({ 'vr-meets-banner-enabled': true });
});

afterEach(() => {
  subscriptions.unsubscribe();
  // A closed Subscription ends at once whatever is added to it, so the next test needs a new one.
  subscriptions = new Subscription();
  IdentityDataModel.shared().signOut();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Another run or another device: a new offering reading the server's map afresh. */
const freshOffering = () => new UsersFeedVRMeetsOffering(userId);

describe('whether the VR meets banner may show, by the record on the server', () => {
  // Only the switch is set by the test, so these rows also fix the default threshold of a day and
  // the default limit of four shows.
  test.each<[string, unknown, boolean]>([
    ['no record', undefined, true],
    ['shown exactly a day ago', { date: NOW - DAY, viewCount: 1 }, false],
    ['shown a day and a moment ago', { date: NOW - DAY - 1, viewCount: 3 }, true],
    ['shown four times, long ago', { date: NOW - 100 * DAY, viewCount: 4 }, false],
  ])('%s: %s', async (_, record, expected) => {
    if (record !== undefined) storeOnServer(record);
    expect(await firstValueFrom(freshOffering().canOffer)).toBe(expected);
  });

  test('switched off, it never shows', async () => {
    useSettings({ 'vr-meets-banner-enabled': false });
    expect(await firstValueFrom(freshOffering().canOffer)).toBe(false);
  });
});

describe('a show ended by the user', () => {
  test.each(['acceptOffer', 'rejectOffer'] as const)(
    '%s stores the time and the count on the server; not again within a day, in any run',
    async (ending) => {
      const offering = UsersFeedVRMeetsOffering.shared(userId);
      const seen = collect(offering);
      await offering.startOffer().toPromise();
      await offering[ending]().toPromise();
      expect(shownRecord()).toEqual({ date: NOW, viewCount: 1 });
      expect(seen).toEqual([true, false]);
      // Exactly one day later the difference equals the threshold and is still refused; the extra
      // millisecond below passes it.
      jest.setSystemTime(NOW + DAY);
      expect(await firstValueFrom(freshOffering().canOffer)).toBe(false);
      jest.setSystemTime(NOW + DAY + 1);
      expect(await firstValueFrom(freshOffering().canOffer)).toBe(true);
    },
  );

  test('after the fourth show it never comes back', async () => {
    // Two days and three shows satisfy both conditions, so this offer is the fourth and last one
    // allowed.
    storeOnServer({ date: NOW - 2 * DAY, viewCount: 3 });
    const offering = freshOffering();
    await offering.startOffer().toPromise();
    await offering.acceptOffer().toPromise();
    expect(shownRecord()).toEqual({ date: NOW, viewCount: 4 });
    // A year satisfies the threshold many times over, which leaves the count as the reason for the
    // refusal.
    jest.setSystemTime(NOW + 365 * DAY);
    expect(await firstValueFrom(freshOffering().canOffer)).toBe(false);
  });

  test('a record with a count of 0 counts as the first show', async () => {
    storeOnServer({ date: NOW - 2 * DAY, viewCount: 0 });
    const offering = freshOffering();
    await offering.startOffer().toPromise();
    await offering.rejectOffer().toPromise();
    expect(shownRecord()).toEqual({ date: NOW, viewCount: 1 });
  });

  test('a refused write fails the ending and leaves the offer open', async () => {
    refuseWrites = true;
    const offering = freshOffering();
    await offering.startOffer().toPromise();
    // The failed store reaches the caller as a rejection rather than a result, and the offer is
    // still there to be ended again.
    await expect(offering.acceptOffer().toPromise()).rejects.toBeDefined();
    expect(shownRecord()).toBeUndefined();
    expect(await firstValueFrom(offering.offer)).toEqual({});
  });

  test('a postponement stores nothing and leaves it open to offer', async () => {
    const offering = freshOffering();
    const seen = collect(offering);
    await offering.startOffer().toPromise();
    await offering.postponeOffer().toPromise();
    expect(shownRecord()).toBeUndefined();
    // The postponement gives true once more, which distinctUntilChanged holds back, so one value
    // is seen.
    expect(seen).toEqual([true]);
  });
});
