/**
 * @jest-environment node
 */
import { Subject, Subscription, of } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import { loopbackTurns } from '@test/api/loopbackTurns';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { ServerDate } from '@/api/time/ServerDate';
import { Single } from '@/core/single';
import { DialogsThemes } from './DialogsThemes';
import { DialogsThemesDataModel } from './DialogsThemesDataModel';
import type { InstalledTheme } from './themeRecords';

/**
 * The fake clock starts here. The helpers below name times on the same day, so ms('10:00') - START
 * is one hour, or 3,600,000 ms.
 */
const START = Date.parse('2026-12-29T09:00:00.000Z');
const at = (time: string) => `2026-12-29T${time}:00.000Z`;
const ms = (time: string) => Date.parse(at(time));
const MINUTE = 60_000;

let server: LoopbackServer;
/** The themes the server lists, by user; a user in `failing` gets a 500 instead. */
let served: Record<string, unknown[]>;
let failing: Set<string>;
/**
 * Grows over the whole run and is not reset between tests, so each call of themesOf gets a user id
 * of its own and finds no state left from an earlier one.
 */
let users = 0;
/**
 * Collects the subscriptions and started services of a test, so that afterEach can stop them
 * together.
 */
let running = new Subscription();

beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // Dates and timers are faked, but these three stay real because the requests go over a real
  // loopback connection and need them to make progress.
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  served = {};
  failing = new Set();
  // Emptied in place, so that the server goes on recording into the same array and the load counts
  // start from zero.
  server.requests.length = 0;
  // Ties the server's time to the fake clock. The defer reads the clock at each subscription, so
  // advancing the timers moves this time too.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
  // Answers from the user id in the address. A DELETE succeeds without changing the served list, a
  // failing user gets a 500, and a user without a list gets an empty one.
  server.respond((request) => {
    const user = /dialogs\/themes\/([^/?]+)/.exec(request.url)?.[1] ?? '';
    if (request.method === 'DELETE') return { status: 204 };
    if (failing.has(user)) return json({ error: 'down' }, 500);
    return json({ backgrounds: served[user] ?? [] });
  });
});

afterEach(() => {
  // Stops the services while the fake timers are still installed, before the clock and the mocks
  // are restored.
  running.unsubscribe();
  running = new Subscription();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Gives real network traffic time to move until the condition holds. Without a condition it is
 * used before checks that nothing more has happened.
 */
const turns = (done?: () => boolean) => loopbackTurns(done, 80);

/**
 * Matches the id anywhere in the address. That is enough because the recorded requests are cleared
 * before each test.
 */
const loadsOf = (userId: string) =>
  server.requests.filter((request) => request.method === 'GET' && request.url.includes(userId))
    .length;

/** A user of their own, with the server's list, an events inbox and the two services started. */
function themesOf(list: unknown[] = [], { fails = false, readTheme = true } = {}) {
  users += 1;
  const userId = `t${users}`;
  served[userId] = list;
  if (fails) failing.add(userId);
  // Stands in for the real-time channel: whatever send pushes here reaches the model as an event.
  const applied = new Subject<unknown>();
  const model = new DialogsThemesDataModel(userId, undefined, () => ({
    events: () => applied,
  }));
  const themes = new DialogsThemes(userId, {
    model,
    featuredMember: of(false),
    targetedTags: () => of([]),
    store: () => ({ purchase: () => Single.error(new Error('not here')) }),
  });
  themes.start(running);
  model.start(running);
  const expired: string[] = [];
  running.add(themes.themeExpired.subscribe((attendeeId) => expired.push(attendeeId)));
  const seen: Record<string, (InstalledTheme | null)[]> = {};
  // Keeps the full history of an attendee's theme, beginning with null while no list is loaded.
  // Watching the same attendee again starts a new array, and the earlier subscription then writes
  // into it as well, since it finds the array by key.
  const watch = (attendeeId: string) => {
    seen[attendeeId] = [];
    running.add(themes.theme(attendeeId).subscribe((theme) => seen[attendeeId].push(theme)));
  };
  // Reading a theme is what loads the list, so readTheme: false gives a model that has loaded
  // nothing yet.
  if (readTheme) ['a', 'b', 'c'].forEach(watch);
  const latest = (attendeeId: string) => seen[attendeeId][seen[attendeeId].length - 1];
  const send = (payload: Record<string, unknown>) => applied.next(payload);
  return { userId, model, themes, expired, seen, latest, send, watch };
}

const theme = (attendeeId: string, reference: string, expiresAt: string) => ({
  attendeeId,
  reference,
  expiresAt: at(expiresAt),
});

describe('real-time theme events', () => {
  // The user can stand on either side of the event; the theme belongs to whichever of the two ids
  // is not the user's.
  test.each([
    ['the user as "user-id"', (user: string) => ({ 'user-id': user, 'attendee-id': 'b' })],
    ['the attendee as "user-id"', (user: string) => ({ 'user-id': 'b', 'attendee-id': user })],
  ])('an event with %s replaces the attendee’s theme', async (_name, users) => {
    // Within this test, users is the row's function that builds the two ids, not the counter
    // above.
    const { userId, latest, send } = themesOf([
      theme('b', 'sea', '12:00'),
      theme('a', 'sky', '12:00'),
    ]);
    await turns(() => latest('b') !== null);
    send({ ...users(userId), reference: 'forest', 'expires-at': at('15:00') });
    await turns(() => latest('b')?.reference === 'forest');
    // The lapse time arrives as text and is kept as milliseconds. The theme of the other attendee
    // must come through unchanged.
    expect(latest('b')).toEqual({ reference: 'forest', expiresAt: ms('15:00') });
    expect(latest('a')).toEqual({ reference: 'sky', expiresAt: ms('12:00') });
  });

  // A theme needs both a reference and a lapse time. An event lacking either still removes the old
  // theme, so the list ends up empty.
  test.each([
    ['no reference', { 'expires-at': at('15:00') }],
    ['no lapse time', { reference: 'forest' }],
  ])('an event with %s removes the theme and adds nothing', async (_name, fields) => {
    const { userId, model, latest, send } = themesOf([theme('b', 'sea', '12:00')]);
    await turns(() => latest('b') !== null);
    send({ 'user-id': userId, 'attendee-id': 'b', ...fields });
    await turns(() => latest('b') === null);
    expect(latest('b')).toBeNull();
    expect(model.getState()?.data).toEqual([]);
  });

  // In the second row the list holding "sky" is 21 minutes old and past its use, so the event does
  // not build on it, although that theme itself would last until 18:00.
  test.each([
    ['before any list was loaded', 0],
    ['more than 20 minutes after the last load', 21 * MINUTE],
  ])('an event %s makes a list of that theme alone', async (_name, later) => {
    const { userId, model, latest, send } = themesOf([theme('a', 'sky', '18:00')], {
      readTheme: later > 0,
    });
    if (later > 0) {
      await turns(() => latest('a') !== null);
      await jest.advanceTimersByTimeAsync(later);
    }
    send({ 'user-id': 'c', 'attendee-id': userId, reference: 'moon', 'expires-at': at('16:00') });
    await turns(() => model.getState()?.data.length === 1);
    expect(model.getState()?.data).toEqual([
      { attendeeId: 'c', reference: 'moon', expiresAt: ms('16:00') },
    ]);
  });

  test('events are applied one after another, so each keeps the ones before it', async () => {
    const { userId, latest, send } = themesOf([]);
    await turns(() => latest('a') === null);
    // Sent back to back without waiting, so the second event is already there while the first is
    // being applied. If both started from the same list, one of the themes would be lost.
    send({ 'user-id': userId, 'attendee-id': 'a', reference: 'sky', 'expires-at': at('16:00') });
    send({ 'user-id': userId, 'attendee-id': 'b', reference: 'sea', 'expires-at': at('17:00') });
    await turns(() => latest('b') !== null);
    expect([latest('a')?.reference, latest('b')?.reference]).toEqual(['sky', 'sea']);
  });
});

describe('lapsing themes', () => {
  test('the earliest lapse publishes its attendee and reloads; the next timer is set from it', async () => {
    // The theme that lapses first is listed second, so the timer has to come from the earliest
    // time and not from the first entry.
    const { userId, expired } = themesOf([theme('b', 'sea', '11:00'), theme('a', 'sky', '10:00')]);
    await turns(() => loadsOf(userId) === 1);
    // Stops one millisecond short of the lapse, and the next step of 1 ms crosses it, which pins
    // the timer to the exact time.
    await jest.advanceTimersByTimeAsync(ms('10:00') - START - 1);
    expect(expired).toEqual([]);
    // Changed before the lapse, so the reload it sets off already finds the list without "a".
    served[userId] = [theme('b', 'sea', '11:00')];
    await jest.advanceTimersByTimeAsync(1);
    expect(expired).toEqual(['a']);
    await turns(() => loadsOf(userId) === 2);
    expect(loadsOf(userId)).toBe(2);
    // From 10:00 to 11:00, again less one millisecond: the second timer is set from the reloaded
    // list.
    await jest.advanceTimersByTimeAsync(ms('11:00') - ms('10:00') - 1);
    expect(expired).toEqual(['a']);
    await jest.advanceTimersByTimeAsync(1);
    expect(expired).toEqual(['a', 'b']);
  });

  test('a lapsed theme is still read until the reload returns without it', async () => {
    const { userId, latest } = themesOf([theme('a', 'sky', '10:00')]);
    await turns(() => latest('a') !== null);
    served[userId] = [];
    await jest.advanceTimersByTimeAsync(ms('10:00') - START);
    // The change to null comes from the reloaded list, so it needs network turns and not just the
    // passing of time.
    await turns(() => latest('a') === null);
    expect(latest('a')).toBeNull();
  });

  test('themes that all lapsed already start no timer and publish nothing', async () => {
    // Both times lie before the 09:00 start of the clock. A timer set for a moment already past
    // would fire at once and reload again and again while the server keeps listing them.
    const { userId, expired } = themesOf([theme('a', 'sky', '08:00'), theme('b', 'sea', '08:30')]);
    await turns(() => loadsOf(userId) === 1);
    await jest.advanceTimersByTimeAsync(6 * 60 * MINUTE);
    await turns();
    expect(expired).toEqual([]);
    // Only the cache's own lifetime reloads the list, never a lapse timer.
    expect(loadsOf(userId)).toBe(1);
  });

  test('an equal record from a reload gives readers nothing new', async () => {
    const { userId, model, seen } = themesOf([theme('a', 'sky', '12:00')]);
    // Two entries mean the initial null and the loaded theme, so the refresh below begins from a
    // settled state.
    await turns(() => seen.a.length === 2);
    await model.refresh().toPromise();
    await turns(() => loadsOf(userId) === 2);
    // The request is counted before its answer is processed, so more turns are needed for a
    // repeated value to show up in the list.
    await turns();
    expect(seen.a).toEqual([null, { reference: 'sky', expiresAt: ms('12:00') }]);
  });
});

describe('a failed load', () => {
  // After a failure readers still see null and not an error, and their subscriptions stay alive to
  // receive the event's theme.
  test('leaves the map; the next event still shows its theme', async () => {
    const { userId, latest, send } = themesOf([theme('a', 'sky', '12:00')], { fails: true });
    await turns(() => loadsOf(userId) === 1);
    await turns();
    expect(latest('b')).toBeNull();
    send({ 'user-id': userId, 'attendee-id': 'b', reference: 'sea', 'expires-at': at('13:00') });
    await turns(() => latest('b') !== null);
    expect(latest('b')).toEqual({ reference: 'sea', expiresAt: ms('13:00') });
  });

  test('a later reader loads the list again', async () => {
    const { userId, latest, watch } = themesOf([theme('a', 'sky', '12:00')], { fails: true });
    await turns(() => loadsOf(userId) === 1);
    await turns();
    failing.delete(userId);
    // The server has recovered, but that alone loads nothing; the new subscription is what asks
    // for the list again.
    watch('a');
    await turns(() => latest('a') !== null);
    expect(latest('a')).toEqual({ reference: 'sky', expiresAt: ms('12:00') });
  });
});

describe('removal', () => {
  // Removal has two steps: the request to the server, and the event that takes the theme out of
  // the list. No event is sent here, so "sky" must still be read after the request has completed.
  test('calls the server and leaves the theme until its event comes', async () => {
    const { userId, themes, latest } = themesOf([theme('a', 'sky', '12:00')]);
    await turns(() => latest('a') !== null);
    let done = false;
    themes.remove('a').subscribe({ complete: () => (done = true) });
    await turns(() => done);
    expect(
      server.requests.some((r) => r.method === 'DELETE' && r.url.endsWith(`/${userId}/a`)),
    ).toBe(true);
    expect(latest('a')?.reference).toBe('sky');
  });
});
