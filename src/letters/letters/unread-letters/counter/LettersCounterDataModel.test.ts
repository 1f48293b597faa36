/*
 * Runs the counts model and the LettersCounter on top of it against a fake server, a movable clock
 * and hand-fed event streams. The first group covers the request, the summing of totals, cache
 * lifetimes and failures; the second covers how real-time events change counts that are already
 * loaded. Most tests read the counts once first, because an event has nothing to change before a
 * load.
 */
import { Subject, Subscription, firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { json } from '@test/http/jsonReply';
import { ServerDate } from '@/api/time/ServerDate';
import { Single } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import { LettersCounter } from '../LettersCounter';
import { LETTER_ADDED, LETTER_READ } from '../../events/LetterEventInbox';
import { LettersCounterDataModel, NUMERIC_TOTALS } from './LettersCounterDataModel';

const rig = signedInApiServer();

/** The server's clock as the cache reads it, moved by the tests. */
let serverNow = 1_000_000;
/**
 * Raised by every call of counterOf and not reset between tests, so no two tests share a user id.
 */
let users = 100;
let totals: Record<string, Record<string, number>>;
let cacheControl: string | undefined;

beforeEach(() => {
  serverNow = 1_000_000;
  cacheControl = undefined;
  totals = {};
  // The clock is read inside the defer, at subscription, so a test that moves serverNow later is
  // seen by the next reading.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(serverNow)));
  // Answers with the totals of the user named in the URL, or with an empty object for a user
  // without any, which counts as no letters.
  rig.server.respond((request) => {
    const user = /^\/users\/([^/]+)\/events/.exec(request.url)?.[1] ?? '';
    return json(totals[user] ?? {}, 200, cacheControl ? { 'Cache-Control': cacheControl } : {});
  });
});

let running = new Subscription();

afterEach(() => {
  running.unsubscribe();
  running = new Subscription();
  jest.restoreAllMocks();
});

/** A user of their own for each test, with the server's totals and a real-time inbox. */
function counterOf(userTotals: Record<string, number>) {
  users += 1;
  const userId = String(users);
  totals[userId] = userTotals;
  const events = { [LETTER_ADDED]: new Subject<unknown>(), [LETTER_READ]: new Subject<unknown>() };
  const invalidations = new Subject<void>();
  // Passing undefined keeps the default API, so requests reach the fake server, while the inbox is
  // replaced by the subjects above.
  const model = new LettersCounterDataModel(userId, undefined, () => ({
    events: (label: string) => events[label as keyof typeof events],
    realtimeDataShouldBeInvalidated: invalidations,
  }));
  const subscription = new Subscription();
  // Without the start, the events and invalidations sent by the tests would not reach the model.
  model.start(subscription);
  const counter = new LettersCounter(userId, model);
  const counts = () =>
    Promise.all([
      firstValueFrom(counter.lettersAmount),
      firstValueFrom(counter.unreadLettersAmount),
    ]);
  // Leaves out requests to other resources, so that the tests count only loads of the totals.
  const eventRequests = () => rig.server.requests.filter(({ url }) => url.includes('/events'));
  running.add(subscription);
  return { userId, model, events, invalidations, counts, eventRequests };
}

describe('loading the counts', () => {
  test('asks the events resource for the numeric totals of letters', async () => {
    const { userId, counts, eventRequests } = counterOf({});
    await counts();
    const [request] = eventRequests();
    const url = new URL(request.url, 'http://localhost');
    expect(url.pathname).toBe(`/users/${userId}/events`);
    expect(url.searchParams.get('types')).toBe('+introductory+letter');
    expect(request.headers.accept).toBe(NUMERIC_TOTALS);
  });

  // Received letters are the two plain totals added up, and unread ones the two fresh totals. In
  // the second row 2 and 1 fresh give 3 unread, and the missing introductory total counts as 0.
  test.each([
    [{ introductory: 2, letter: 3, 'introductory-fresh': 1 }, 5, 1],
    [{ letter: 4, 'letter-fresh': 2, 'introductory-fresh': 1 }, 4, 3],
    [{}, 0, 0],
  ])('totals %j give %i letters and %i unread', async (given, letters, unread) => {
    const { counts } = counterOf(given);
    expect(await counts()).toEqual([letters, unread]);
  });

  // A max-age of 0 is treated like a missing header and falls back to one hour; only a positive
  // one sets the lifetime.
  test.each([
    ['no Cache-Control', undefined, TimeInterval.hour],
    ['max-age 0', 'max-age=0', TimeInterval.hour],
    ['max-age 120', 'max-age=120', 120 * TimeInterval.second],
  ])('with %s the counts are kept for their lifetime', async (_, header, lifetime) => {
    cacheControl = header;
    const { model, counts } = counterOf({ letter: 1 });
    await counts();
    expect(model.getState()?.expiration).toBe(1_000_000 + lifetime);
  });

  // The failure is stored with a lifetime of zero, so the reader after it triggers a new request
  // instead of getting the failure from the cache.
  test('a failed load reads as no letters and is asked again by the next reader', async () => {
    const { model, counts, eventRequests } = counterOf({ letter: 3 });
    rig.server.respond(() => ({ status: 500 }));
    expect(await counts()).toEqual([0, 0]);
    rig.server.respond(() => json({ letter: 3 }));
    expect(await firstValueFrom(model.data())).toEqual({
      isSuccessful: true,
      value: expect.anything(),
    });
    expect(eventRequests().length).toBeGreaterThan(1);
  });

  test('the next user never reads the counts of the one before', async () => {
    const first = counterOf({ letter: 7, 'letter-fresh': 7 });
    await first.counts();
    const next = counterOf({ letter: 1 });
    expect(await next.counts()).toEqual([1, 0]);
    expect(next.eventRequests().some(({ url }) => url.startsWith(`/users/${next.userId}/`))).toBe(
      true,
    );
  });
});

describe('real-time letter events', () => {
  // The added event nests its letter under a key, while the read event below is flat. The model
  // accepts both shapes, and one test also sends a flat added event.
  const added = (sender: string) => ({ letter: { id: 'l1', 'sender-id': sender } });
  const read = (recipient: string) => ({
    'letter-id': 'l1',
    'recipient-id': recipient,
    'sender-id': 'x',
  });

  // Starting from 1 letter and 0 unread, the event from user 55 gives 2 and 1, and the user's own
  // letter is filtered out.
  test('a letter from another user raises both counts; one the user sent changes nothing', async () => {
    const { userId, events, counts } = counterOf({ letter: 1 });
    await counts();
    events[LETTER_ADDED].next(added('55'));
    events[LETTER_ADDED].next({ 'sender-id': userId });
    expect(await counts()).toEqual([2, 1]);
  });

  // The unread count goes 1, 0, 0, 0 because it is held at zero, and the total of 3 is not touched
  // by reads.
  test('three reads from one unread letter leave none, never fewer', async () => {
    const { userId, events, counts } = counterOf({ letter: 3, 'letter-fresh': 1 });
    await counts();
    for (let times = 0; times < 3; times += 1) events[LETTER_READ].next(read(userId));
    expect(await counts()).toEqual([3, 0]);
  });

  test('the read receipt of a letter the user sent leaves the unread count', async () => {
    const { events, counts } = counterOf({ letter: 3, 'letter-fresh': 2 });
    await counts();
    events[LETTER_READ].next(read('55'));
    expect(await counts()).toEqual([3, 2]);
  });

  // The first event finds no loaded entry and is dropped, so the load gives the server's 1 and 1.
  // The second comes one unit past the hour's lifetime, and the stored entry stays as it was.
  test('events before the counts are loaded, or after they expired, are ignored', async () => {
    const { userId, model, events, counts } = counterOf({ letter: 1, 'letter-fresh': 1 });
    events[LETTER_ADDED].next(added('55'));
    expect(await counts()).toEqual([1, 1]);
    serverNow += TimeInterval.hour + 1;
    events[LETTER_READ].next(read(userId));
    expect(model.getState()?.data).toEqual({
      isSuccessful: true,
      value: { lettersAmount: 1, unreadLettersAmount: 1 },
    });
  });

  // One minute passes before the event, yet the expiry still counts from the load. Otherwise a
  // steady flow of events could put off the next load for good.
  test('an update keeps the expiry of the loaded counts', async () => {
    const { model, events, counts } = counterOf({ letter: 1 });
    await counts();
    serverNow += TimeInterval.minute;
    events[LETTER_ADDED].next(added('55'));
    await counts();
    expect(model.getState()?.expiration).toBe(1_000_000 + TimeInterval.hour);
  });

  // The server's totals change without any event, so only a second request can bring the 6.
  test('an invalidation of real-time data loads the counts again', async () => {
    const { userId, invalidations, counts, eventRequests } = counterOf({ letter: 1 });
    await counts();
    totals[userId] = { letter: 6 };
    invalidations.next();
    expect(await counts()).toEqual([6, 0]);
    expect(eventRequests()).toHaveLength(2);
  });
});
