/*
 * Checks the model that caches a user's events by kind, from the requests it sends to the slots
 * its readers get. Most tests put lists on the rig's fake server, read a kind once so that it is
 * cached, then push an inbox event or call a write and read the list again. That first read
 * matters, since real-time events for a kind not yet cached are dropped. Loading a list also fills
 * the profile and tag caches of the users in it, so some tests look into those models too. The
 * refresh tests at the end build their own model on fake timers, because they depend on exact
 * moments.
 */
import { Subscription, firstValueFrom, skip } from 'rxjs';

import { userEventJson, userEventsOnServer } from '@test/dialogs/userEventsRig';
import { json } from '@test/http/jsonReply';
import { until } from '@test/until';
import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import type { Api } from '@/api/Api';
import { Result, Single } from '@/core/single';
import { UserProfileDataModel } from '@/profiles/profile/UserProfileDataModel';
import { UserTargetedTagsDataModel } from '@/profiles/relations/UserTargetedTagsDataModel';
import { UserTagsDataModel } from '@/profiles/tags/UserTagsDataModel';
import {
  USER_EVENT_ADDED,
  USER_EVENT_REMOVED,
  USER_EVENT_STALED,
  UserEventsDataModel,
} from './UserEventsDataModel';

const { api, rig } = userEventsOnServer();

/**
 * Ids and users are numbered together, so entries(3, 'message', 10) gives events 10, 11 and 12 of
 * users u10, u11 and u12.
 */
const entries = (count: number, type = 'invitation', from = 1) =>
  Array.from({ length: count }, (_, index) =>
    userEventJson(from + index, `u${from + index}`, type),
  );

/**
 * Query values come back as strings, hence '0' and '100' in the expectations. A bare plus sign
 * would decode to a space, so finding '+invitation' also shows that the sign was sent
 * percent-encoded.
 */
const listRequests = () =>
  api.server.requests
    .filter(({ method, url }) => method === 'GET' && url.includes('/events?'))
    .map(({ url }) => Object.fromEntries(new URL(url, 'http://127.0.0.1').searchParams));

// Several events of a label are applied in turn; the list shows them on the next turn.
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('loading a kind page by page', () => {
  // A page of fewer than a hundred entries ends the loading. With 99 the first page is already
  // short; with 100 it is full, so a second request at omit 100 is needed to find nothing more;
  // 200 takes a third for the same reason.
  test.each([
    [99, ['0']],
    [100, ['0', '100']],
    [199, ['0', '100']],
    [200, ['0', '100', '200']],
  ])('%d entries are asked with omit %j, a hundred at a time', async (count, omits) => {
    rig.server.lists.invitation = entries(count);
    await expect(rig.listOf('invitation')).resolves.toHaveLength(count);
    const asked = listRequests().slice(0, omits.length);
    expect(asked).toEqual(omits.map((omit) => ({ types: '+invitation', omit, select: '100' })));
    // The slice above would hide surplus requests, so the total is checked separately.
    expect(listRequests()).toHaveLength(omits.length);
    expect(api.server.requests[0].url).toMatch(new RegExp(`^/users/${rig.userId}/events\\?`));
  });

  test('each kind is a list of its own', async () => {
    rig.server.lists.invitation = entries(2);
    rig.server.lists.message = entries(3, 'message', 10);
    await expect(rig.idsOf('message')).resolves.toEqual([10, 11, 12]);
    await expect(rig.idsOf('invitation')).resolves.toEqual([1, 2]);
  });

  // The failing reply is asked for through another kind, so that the empty list already obtained
  // for the first cannot answer in its place.
  test('a refused request (400) is an empty list; another failure fails the readers', async () => {
    rig.server.listReply = json({ error: 'bad' }, 400);
    await expect(rig.listOf('invitation')).resolves.toEqual([]);
    rig.server.listReply = json({ error: 'down' }, 503);
    await expect(rig.listOf('message')).rejects.toMatchObject({ status: 503 });
  });

  test('entries carry client user ids in their payload', async () => {
    rig.server.lists.message = [
      userEventJson(1, 'u1', 'message', { payload: { 'sender-id': 123456789012, meta: {} } }),
    ];
    // The id arrives as a number and leaves as a string with its first two digits moved to the
    // end: 123456789012 becomes 345678901212.
    const [entry] = await rig.listOf('message');
    expect(entry?.payload['sender-id']).toBe('345678901212');
  });
});

describe('users who may not be shown', () => {
  // The slot of event 2 becomes null instead of being taken out, so event 3 stays at index 2. The
  // profile is seeded with a failure, while the tags in the same details are not stored at all.
  test('a suspended user leaves an empty slot that keeps the length, and seeds "suspended"', async () => {
    rig.server.lists.invitation = [
      userEventJson(1, 'u1'),
      userEventJson(2, 'gone1', 'invitation', {
        'user-details': { id: 'gone1', tags: ['users.suspended', 'x'], incomingTags: ['t'] },
      }),
      userEventJson(3, 'u3'),
    ];
    await expect(rig.idsOf('invitation')).resolves.toEqual([1, null, 3]);
    expect(new UserProfileDataModel('gone1').getState()?.data).toEqual(Result.failure('suspended'));
    expect(UserTagsDataModel.shared('gone1').getState()).toBeUndefined();
  });

  // One details object feeds three caches: the profile takes it whole, the user's tags take
  // `tags`, and `incomingTags` go to the signed-in user's targeted tags under the other user's id.
  // The profile model made here is a new instance, so what the load stored is not tied to the
  // instance that stored it.
  test('the details of a shown user seed the profile, its tags and the targeted tags', async () => {
    const details = { id: 'seen1', name: 'Ann', tags: ['a'], incomingTags: ['liked'] };
    rig.server.lists.invitation = [
      userEventJson(1, 'seen1', 'invitation', { 'user-details': details }),
    ];
    await rig.listOf('invitation');
    expect(new UserProfileDataModel('seen1').getState()?.data).toEqual(Result.success(details));
    expect(UserTagsDataModel.shared('seen1').getState()?.data).toEqual(['a']);
    expect(UserTargetedTagsDataModel.shared(rig.userId).getState('seen1')?.data).toEqual(['liked']);
  });

  test('a profile filled already is not replaced by the details', async () => {
    const profile = new UserProfileDataModel('known1');
    // The expiry lies a minute ahead, so the stored profile is still current when the list loads.
    profile.setState(Result.success({ id: 'known1', name: 'Kept' }), Date.now() + 60_000);
    rig.server.lists.invitation = [
      userEventJson(1, 'known1', 'invitation', { 'user-details': { id: 'known1', name: 'New' } }),
    ];
    await rig.listOf('invitation');
    expect(profile.getState()?.data).toEqual(Result.success({ id: 'known1', name: 'Kept' }));
  });

  // An entry without details makes the model read the user's profile before it can show the entry.
  // Whatever the failure, the slot is left empty and the list itself still loads.
  test.each([
    ['a profile that reads', [1], json({ id: 'p', tags: [] })],
    ['a gone user (410)', [null], json({}, 410)],
    ['an unknown user (404)', [null], json({}, 404)],
    ['a profile read that fails (500)', [null], json({}, 500)],
  ])('without details, %s gives %j', async (name, ids, reply) => {
    // The length of the row's name makes the user id: 20, 17, 21 and 31 characters here. A new row
    // needs a name of another length, or it would share a user, and any profile state kept for it,
    // with an earlier row.
    const user = `p-${name.length}`;
    rig.server.profiles[user] = reply;
    rig.server.lists.invitation = [
      userEventJson(1, user, 'invitation', { 'user-details': undefined }),
    ];
    await expect(rig.idsOf('invitation')).resolves.toEqual(ids);
    // Exactly one request also means that a failed profile read is not repeated.
    expect(api.server.requests.filter(({ url }) => url === `/users/${user}`)).toHaveLength(1);
  });
});

describe('real-time changes', () => {
  // Event 9 belongs to u2, so event 2 goes and the new entry takes the front instead of the old
  // position: [1, 2, 3] becomes [9, 1, 3].
  test('an added entry goes first and replaces the entry of its user', async () => {
    rig.server.lists.message = entries(3, 'message');
    await rig.listOf('message');
    rig.inbox.events(USER_EVENT_ADDED).next(userEventJson(9, 'u2', 'message'));
    await settled();
    await expect(rig.idsOf('message')).resolves.toEqual([9, 1, 3]);
  });

  test('an added entry without details keeps those of the entry it replaces', async () => {
    const details = { id: 'u2', tags: ['kept'] };
    rig.server.lists.message = [userEventJson(2, 'u2', 'message', { 'user-details': details })];
    await rig.listOf('message');
    rig.inbox
      .events(USER_EVENT_ADDED)
      .next(userEventJson(9, 'u2', 'message', { 'user-details': undefined }));
    await settled();
    const [entry] = await rig.listOf('message');
    expect(entry).toMatchObject({ 'event-id': 9, 'user-details': details });
  });

  // The match is by event id: 5 leaves both invitation lists, while 6 and 7 stay. All three kinds
  // are read beforehand because a list that is not cached would show nothing of the removal.
  test('an added message removes the chat request and video invitation of its event id', async () => {
    rig.server.lists.invitation = [userEventJson(5, 'u5'), userEventJson(6, 'u6')];
    rig.server.lists['invitation.video'] = [
      userEventJson(5, 'u5', 'invitation.video'),
      userEventJson(7, 'u7', 'invitation.video'),
    ];
    rig.server.lists.message = [];
    await Promise.all(['invitation', 'invitation.video', 'message'].map(rig.listOf));
    rig.inbox.events(USER_EVENT_ADDED).next(userEventJson(5, 'u5', 'message'));
    await settled();
    await expect(rig.idsOf('message')).resolves.toEqual([5]);
    await expect(rig.idsOf('invitation')).resolves.toEqual([6]);
    await expect(rig.idsOf('invitation.video')).resolves.toEqual([7]);
  });

  // The same event id 5 stands in both kinds afterwards, since only an added message clears the
  // others.
  test('an added chat request leaves the other kinds alone', async () => {
    rig.server.lists.invitation = [];
    rig.server.lists['invitation.video'] = [userEventJson(5, 'u5', 'invitation.video')];
    await Promise.all(['invitation', 'invitation.video'].map(rig.listOf));
    rig.inbox.events(USER_EVENT_ADDED).next(userEventJson(5, 'u5'));
    await settled();
    await expect(rig.idsOf('invitation.video')).resolves.toEqual([5]);
    await expect(rig.idsOf('invitation')).resolves.toEqual([5]);
  });

  // Staling goes by user and sets both `stale` and a `stack` of 0, whereas removal goes by event
  // id. Event 2 matches neither and keeps its unread count of 1.
  test('a staled user has every entry seen; a removed event id leaves the list', async () => {
    rig.server.lists.message = entries(3, 'message');
    await rig.listOf('message');
    rig.inbox.events(USER_EVENT_STALED).next({ 'user-id': 'u1', type: 'message' });
    rig.inbox.events(USER_EVENT_REMOVED).next({ 'event-id': 3, type: 'message' });
    await settled();
    const list = await rig.listOf('message');
    expect(list.map((slot) => [slot?.['event-id'], slot?.stale, slot?.stack])).toEqual([
      [1, true, 0],
      [2, false, 1],
    ]);
  });

  test('events of a kind not read yet are dropped, and the kind loads fresh when read', async () => {
    rig.inbox.events(USER_EVENT_ADDED).next(userEventJson(9, 'u9', 'present'));
    rig.inbox.events(USER_EVENT_STALED).next({ 'user-id': 'u1', type: 'present' });
    await settled();
    // No state at all may be left behind. Had event 9 been stored, the kind would count as cached
    // and the read below would give 9 instead of the server's 1.
    expect(rig.model.getRawState()).toBeUndefined();
    rig.server.lists.present = entries(1, 'present');
    await expect(rig.idsOf('present')).resolves.toEqual([1]);
  });

  // An error thrown while handling one of these payloads could end the subscription to its label.
  // The good entry sent afterwards shows that added events are still being handled.
  test('events that are not entries change nothing, and the next good one still applies', async () => {
    rig.server.lists.message = entries(1, 'message');
    await rig.listOf('message');
    const junk = [
      null,
      'x',
      5,
      [],
      { type: 7 },
      { type: 'message' },
      { 'user-id': '', type: 'message' },
    ];
    for (const label of [USER_EVENT_ADDED, USER_EVENT_STALED, USER_EVENT_REMOVED]) {
      junk.forEach((payload) => rig.inbox.events(label).next(payload));
    }
    rig.inbox.events(USER_EVENT_ADDED).next(userEventJson(2, 'u2', 'message'));
    await settled();
    await expect(rig.idsOf('message')).resolves.toEqual([2, 1]);
  });

  // All four events are sent in one turn, so each must build on the result of the one before. The
  // first three give [3, 2, 1]; event 4 is from u1 again, so it replaces event 1 and goes first.
  test('events in a row of one label are all applied, in order', async () => {
    rig.server.lists.message = [];
    await rig.listOf('message');
    const added = rig.inbox.events(USER_EVENT_ADDED);
    [1, 2, 3].forEach((id) => added.next(userEventJson(id, `u${id}`, 'message')));
    added.next(userEventJson(4, 'u1', 'message'));
    await settled();
    await expect(rig.idsOf('message')).resolves.toEqual([4, 3, 2]);
  });
});

describe('reading and deleting an entry', () => {
  // A request without a body is recorded as an empty string, which JSON.parse would throw on, so
  // it is given as undefined.
  const writes = () =>
    api.server.requests
      .filter(({ method }) => method !== 'GET')
      .map(({ method, url, body }) => [method, url, body === '' ? undefined : JSON.parse(body)]);

  test('read shows the entry seen at once and puts its state on the server', async () => {
    rig.server.lists.invitation = entries(2);
    await rig.listOf('invitation');
    // The write is never answered, so the seen entry in the list below can only come from the
    // change shown ahead of the server's reply.
    rig.server.writeReply = 'hang';
    rig.model.read('invitation', 2).subscribe();
    const shown = await rig.listOf('invitation');
    expect(shown.map((slot) => slot?.stale)).toEqual([false, true]);
    await until(() => writes().length > 0);
    expect(writes()).toEqual([
      ['PUT', `/users/${rig.userId}/events/2`, { type: 'invitation', stale: true }],
    ]);
  });

  test('a successful read is kept in the cache', async () => {
    rig.server.lists.invitation = entries(2);
    await rig.listOf('invitation');
    await rig.model.read('invitation', 1).toPromise();
    expect(rig.model.getState('invitation')?.data.map((slot) => slot?.stack)).toEqual([0, 1]);
  });

  // The constant rows keep `operation` as the two literal names, which lets it index the model's
  // methods.
  test.each([
    ['read', [false, false]],
    ['delete', [1, 2]],
  ] as const)('a failed %s shows the entry as it was and fails', async (operation, shownAfter) => {
    rig.server.lists.invitation = entries(2);
    await rig.listOf('invitation');
    rig.server.writeReply = json({ error: 'no' }, 500);
    const shown: unknown[][] = [];
    const reader = rig.model
      .data('invitation')
      .subscribe((list) =>
        shown.push(list.map((slot) => (operation === 'read' ? slot?.stale : slot?.['event-id']))),
      );
    await expect(rig.model[operation]('invitation', 2).toPromise()).rejects.toMatchObject({
      status: 500,
    });
    await settled();
    reader.unsubscribe();
    expect(shown.at(-1)).toEqual(shownAfter);
    // The last list alone would look the same if nothing had ever changed. This asks for the step
    // between as well: a read goes [false, false], [false, true] and back, a delete [1, 2], [1]
    // and back.
    expect(shown).toContainEqual(operation === 'read' ? [false, true] : [1]);
  });

  test('delete removes the entry at once and on the server', async () => {
    rig.server.lists.invitation = entries(2);
    await rig.listOf('invitation');
    await rig.model.delete('invitation', 1).toPromise();
    await expect(rig.idsOf('invitation')).resolves.toEqual([2]);
    expect(writes()).toEqual([['DELETE', `/users/${rig.userId}/events/1`, undefined]]);
  });
});

describe('marking an attendee seen locally', () => {
  // The expiry must stay as it was, because a mark made locally says nothing about how fresh the
  // list is. The skip passes over the current list, so `next` is the one that follows the mark.
  test('marks the cached entries of the attendee, keeps the expiry and asks nothing', async () => {
    rig.server.lists.message = [
      userEventJson(1, 'u1', 'message'),
      userEventJson(2, 'u2', 'message'),
    ];
    await rig.listOf('message');
    const before = rig.model.getState('message')?.expiration;
    const requests = api.server.requests.length;
    const next = firstValueFrom(rig.model.data('message').pipe(skip(1)));
    rig.model.stale('message', 'u2');
    expect((await next).map((slot) => slot?.stale)).toEqual([false, true]);
    expect(rig.model.getState('message')?.expiration).toBe(before);
    expect(api.server.requests).toHaveLength(requests);
  });

  test('a kind not cached stays not cached', () => {
    rig.model.stale('message', 'u2');
    expect(rig.model.getRawState()).toBeUndefined();
  });
});

describe('seeding a kind from a stored list', () => {
  // The 150 entries are split into a full page and one of 50, and the short page tells readers
  // that the list ends there, so nothing is requested. The answer false means that the kind was
  // not filled before.
  test('fills pages of a hundred that readers take without a request', async () => {
    const items = entries(150).map((json) => ({ ...json, payload: { meta: {} } }));
    await expect(
      rig.model.setStateIfNotFilled(items as never, 'invitation', 60_000).toPromise(),
    ).resolves.toBe(false);
    await expect(rig.listOf('invitation')).resolves.toHaveLength(150);
    expect(listRequests()).toEqual([]);
  });

  test('a kind already cached, even expired, is kept and answers true', async () => {
    rig.server.lists.invitation = entries(1);
    await rig.listOf('invitation');
    const key = rig.model.getKeyForModelOptions('invitation');
    const raw = rig.model.getRawState() ?? {};
    // An expiration of 1 is one millisecond after the epoch, so the list is long out of date. That
    // the value is still 1 at the end shows that the state was not written over.
    rig.model.setRawState({ ...raw, [key]: { ...raw[key], expiration: 1 } });
    await expect(rig.model.setStateIfNotFilled([], 'invitation', 60_000).toPromise()).resolves.toBe(
      true,
    );
    expect(rig.model.getRawState()?.[key].expiration).toBe(1);
  });
});

describe('the refresh signal', () => {
  // These caches accept what a list load seeds and answer as if already filled, which keeps the
  // refresh tests free of profile and tag requests.
  const seeded = { setStateIfNotFilled: () => Single.just(true) };
  const caches = {
    profile: () => ({ ...seeded, preloadData: () => Single.just(Result.success({})) }),
    tags: () => seeded,
    targetedTags: () => seeded,
  };

  let refreshed = 0;

  // Each answer's event id is the number of requests so far, so an id seen by a reader tells which
  // request its list came from. The user id changes with every call, which keeps lists cached for
  // an earlier model out of the next one.
  function refreshRig() {
    const asked: unknown[] = [];
    const get = (_user: string, query: unknown, done: (e: undefined, body: unknown) => void) => {
      asked.push(query);
      const body = [userEventJson(asked.length, 'u1')];
      // Answers come back on a later turn, as from the network.
      void Promise.resolve().then(() => done(undefined, body));
    };
    const fakeApi = { users: { events: { get } } } as unknown as Api;
    const inbox = new FakeTagEventsInbox();
    refreshed += 1;
    const model = new UserEventsDataModel(
      `refreshed${refreshed}`,
      () => fakeApi,
      () => inbox,
      caches,
    );
    return { asked, inbox, model };
  }

  // The faked clock covers the date as well as the timers, so expiry times and delays move
  // together. The tests advance it with the async variant because replies arrive through promises,
  // which need a chance to run between timers.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // The reader is there 1,500 ms before the start and still causes only its own first request, so
  // nothing is refreshed until `start` is called. The delay is then checked at both sides of its
  // edge, 999 ms and 1,000 ms.
  test('a second after the start, cached lists are dropped and read again by their readers, not before', async () => {
    const { asked, model } = refreshRig();
    const ids: unknown[] = [];
    const reader = model.data('invitation').subscribe((list) => ids.push(list[0]?.['event-id']));
    await jest.advanceTimersByTimeAsync(1_500);
    expect(asked).toHaveLength(1);
    const started = new Subscription();
    model.start(started);
    await jest.advanceTimersByTimeAsync(999);
    expect(asked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(2);
    expect(ids).toEqual([1, 2]);
    reader.unsubscribe();
    started.unsubscribe();
  });

  test('each new reader brings one refresh a second after it came', async () => {
    const { asked, model } = refreshRig();
    const started = new Subscription();
    model.start(started);
    // This lets the refresh that belongs to the start go by while nobody reads, so the requests
    // counted below come from the reader alone.
    await jest.advanceTimersByTimeAsync(2_000);
    const reader = model.data('invitation').subscribe();
    await jest.advanceTimersByTimeAsync(999);
    expect(asked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(2);
    // The refresh must not count as a new arrival itself, or the list would be read again every
    // second for as long as a reader stays.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(asked).toHaveLength(2);
    reader.unsubscribe();
    started.unsubscribe();
  });

  test('real-time data to be invalidated reads every kind again', async () => {
    const { asked, inbox, model } = refreshRig();
    const started = new Subscription();
    model.start(started);
    await jest.advanceTimersByTimeAsync(2_000);
    const readers = ['invitation', 'message'].map((type) => model.data(type).subscribe());
    // By now the refreshes that the two readers brought are over too, so the requests recorded
    // next can only come from the invalidation.
    await jest.advanceTimersByTimeAsync(2_000);
    // The array is emptied in place because the fake API keeps pushing to this same one.
    asked.length = 0;
    inbox.realtimeDataShouldBeInvalidated.next();
    await jest.advanceTimersByTimeAsync(0);
    // `omit` and `select` are numbers here, as the fake API is handed the query before it is
    // turned into a URL.
    expect(asked).toEqual([
      { types: '+invitation', omit: 0, select: 100 },
      { types: '+message', omit: 0, select: 100 },
    ]);
    readers.forEach((reader) => reader.unsubscribe());
    started.unsubscribe();
  });
});
