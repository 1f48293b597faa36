/*
 * Runs UserEvents on top of a real data model whose server and real-time inbox are faked by the
 * rig, so lists pass from fake server to model to prepared records before a test sees them. A new
 * UserEvents is made before each test, because it remembers its last list and the record built for
 * each attendee. Changes come in either through the inbox or through the methods under test, and
 * are checked in the emitted lists and in the requests that reached the server.
 */
import { firstValueFrom, skip } from 'rxjs';

import { userEventJson, userEventsOnServer } from '@test/dialogs/userEventsRig';
import { until } from '@test/until';
import type { UserEvent } from './UserEvent';
import { UserEvents } from './UserEvents';
import { USER_EVENT_ADDED, USER_EVENT_STALED } from './UserEventsDataModel';

const { api, rig } = userEventsOnServer();
let events: UserEvents;

// The suspended user turns into an empty slot in the model, which the records skip. Three entries
// therefore read as events 1 and 3, and index 1 of a list is u3.
beforeEach(() => {
  events = new UserEvents(rig.userId, 'message', rig.model);
  rig.server.lists.message = [
    userEventJson(1, 'u1', 'message', { payload: { type: 'videocall.missed', meta: {} } }),
    userEventJson(2, 'gone', 'message', {
      'user-details': { id: 'gone', tags: ['users.suspended'] },
    }),
    userEventJson(3, 'u3', 'message'),
  ];
});

function follow() {
  const lists: UserEvent[][] = [];
  const reader = events.events.subscribe((list) => lists.push(list));
  return { lists, reader };
}

const writes = () =>
  api.server.requests
    .filter(({ method }) => method !== 'GET')
    .map(({ method, url }) => [method, url]);

describe('the events of a kind', () => {
  test('skip empty slots and come as client records, in the list order', async () => {
    const list = await firstValueFrom(events.events);
    expect(list.map((event) => event['event-id'])).toEqual([1, 3]);
    expect(list[0]).toMatchObject({
      type: 'message',
      payload: { meta: { systemType: 'CALL_MISSED' } },
    });
    expect(list[0].payload).not.toHaveProperty('type');
  });

  // Records are compared by identity. Staling u3 replaces only that entry, so u1's entry is still
  // the same object and its prepared record is used again.
  test('unchanged entries keep their record from one list to the next', async () => {
    const { lists, reader } = follow();
    await until(() => lists.length > 0);
    rig.inbox.events(USER_EVENT_STALED).next({ 'user-id': 'u3', type: 'message' });
    await until(() => lists.at(-1)?.[1].stale === true);
    reader.unsubscribe();
    const [before, after] = [lists[0], lists.at(-1) ?? []];
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
  });

  // The remembered list is emitted during the subscribe call while the live source is put off to a
  // later turn, so exactly one list has arrived here.
  test('a reader that comes later gets the last list at once', async () => {
    await firstValueFrom(events.events);
    const seen: unknown[] = [];
    const late = events.events.subscribe((list) => seen.push(list));
    expect(seen).toHaveLength(1);
    late.unsubscribe();
  });

  // Event 4 belongs to u1 and so takes the place of event 1: [1, 3] becomes [4, 3]. The skip
  // passes over the remembered list replayed at subscription.
  test('a new entry shows first', async () => {
    await firstValueFrom(events.events);
    const next = firstValueFrom(events.events.pipe(skip(1)));
    const reader = events.events.subscribe();
    rig.inbox.events(USER_EVENT_ADDED).next(userEventJson(4, 'u1', 'message'));
    await expect(next.then((list) => list.map((event) => event['event-id']))).resolves.toEqual([
      4, 3,
    ]);
    reader.unsubscribe();
  });
});

describe('acting on an attendee', () => {
  test('stale marks the attendee seen in the cache alone', async () => {
    const { lists, reader } = follow();
    await until(() => lists.length > 0);
    await events.stale('u3').toPromise();
    await until(() => lists.length > 1);
    reader.unsubscribe();
    expect(lists.at(-1)?.map((event) => event.stale)).toEqual([false, true]);
    expect(writes()).toEqual([]);
  });

  test('read marks the entry seen on the server', async () => {
    await firstValueFrom(events.events);
    await events.read(3).toPromise();
    expect(writes()).toEqual([['PUT', `/users/${rig.userId}/events/3`]]);
  });

  test('delete removes the first entry of the attendee', async () => {
    await events.delete('u3').toPromise();
    expect(writes()).toEqual([['DELETE', `/users/${rig.userId}/events/3`]]);
    const list = await firstValueFrom(events.events);
    expect(list.map((event) => event['event-id'])).toEqual([1]);
  });

  test('delete for an attendee without an entry succeeds without a request', async () => {
    await expect(events.delete('nobody').toPromise()).resolves.toBeUndefined();
    expect(writes()).toEqual([]);
  });
});
