/*
 * Exercises the contacts model against a local API server and a fake inbox of real-time events:
 * sorting, paged loading, live changes, blocks, favourites, read and delete with rollback, seeding
 * and refreshing. `rig` builds and starts a model for a new user, and its `ids` and `slots` read
 * the grouped and the flat list afresh at each call. The server answers through the replaceable
 * `reply`, so a test sets that before the request it is meant for. Many tests read the list once
 * before they emit an event, because an event that finds no cached list is dropped.
 */
import { Subscription, firstValueFrom, throwError } from 'rxjs';

import { apiServerOnLocalClock } from '@test/api/apiServerOnLocalClock';
import { contactDto, contactJson, contactsBody } from '@test/dialogs/contactFixtures';
import { fakeClockOnly } from '@test/fakeClock';
import type { ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { until } from '@test/until';
import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import { Persistence } from '@/core/persistence';
import { Result } from '@/core/single';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import { UserProfileDataModel } from '@/profiles/profile/UserProfileDataModel';
import {
  EVENT_ADDED,
  EVENT_REMOVED,
  EVENT_STALED,
  FAVORITE_ADDED,
  FAVORITE_REMOVED,
  type UserContactSlot,
  UserContactsDataModel,
} from './UserContactsDataModel';
import { insertComparator } from './contactsOrder';

const api = apiServerOnLocalClock();
let users = 0;

/**
 * Sent out of order on purpose: by time and favourite flag the list shows as `fav`, `new`, `old`.
 * Event id 1 belongs to `old`, the contact that the removal, read and delete tests act on.
 */
const list = [
  contactJson('old', { timestamp: '2026-01-01T00:00:00Z', eventId: 1 }),
  contactJson('new', { timestamp: '2026-03-01T00:00:00Z', eventId: 2 }),
  contactJson('fav', { favorite: true, timestamp: '2026-02-01T00:00:00Z', eventId: 3 }),
];

let reply: (request: ReceivedRequest) => Reply | Promise<Reply>;

/**
 * The model listens to the inbox from `start` until the subscription ends, so each test that calls
 * this unsubscribes at its end. An empty slot appears as `undefined` in `ids`.
 */
function rig() {
  users += 1;
  const userId = `u${users}`;
  const inbox = new FakeTagEventsInbox();
  const model = new UserContactsDataModel(userId, undefined, () => inbox);
  const subscription = new Subscription();
  model.start(subscription);
  const ids = async () => {
    const { favorite, usual } = await firstValueFrom(model.groupedData);
    return {
      favorite: favorite.map((slot) => slot?.['user-id']),
      usual: usual.map((slot) => slot?.['user-id']),
    };
  };
  const slots = () => firstValueFrom(model.data());
  return { userId, inbox, model, subscription, ids, slots };
}

const requests = (method: string) => api.server.requests.filter((r) => r.method === method);

beforeEach(() => {
  api.server.requests.length = 0;
  reply = ({ method }) => (method === 'GET' ? json(contactsBody(...list)) : { status: 204 });
  // The arrow looks `reply` up at each request, so a test can swap the answer halfway; passing
  // `reply` itself would fix the default one.
  api.server.respond((request) => reply(request));
});

afterEach(() => jest.useRealTimers());

describe('the order of contacts', () => {
  const at = (timestamp: string, favorite = false) => contactDto('x', { timestamp, favorite });
  // The size of the comparator's result does not matter, so the sign alone is compared. A
  // favourite outranks any time, even one a year later. In the row without a zone the times are
  // one second apart: read as local time ahead of UTC, the first would fall hours earlier and the
  // sign would flip.
  test.each([
    ['a later event first', at('2026-02-01T00:00:00Z'), at('2026-01-01T00:00:00Z'), -1],
    ['an earlier event after', at('2026-01-01T00:00:00Z'), at('2026-02-01T00:00:00Z'), 1],
    [
      'a favourite before a later usual',
      at('2025-01-01T00:00:00Z', true),
      at('2026-01-01T00:00:00Z'),
      -1,
    ],
    [
      'a usual after an older favourite',
      at('2026-01-01T00:00:00Z'),
      at('2025-01-01T00:00:00Z', true),
      1,
    ],
    ['a time without a zone as UTC', at('2024-02-29T23:59:59'), at('2024-02-29T23:59:58Z'), -1],
    ['an empty slot equal to a contact', null, at('2026-01-01T00:00:00Z'), 0],
  ] as const)('%s', (_, a, b, sign) => {
    expect(Math.sign(insertComparator(a as UserContactSlot, b as UserContactSlot))).toBe(sign);
  });

  // An empty slot compares as equal to every contact, so one sort over the mixed list would have
  // no consistent order: `new` and `old` both equal the gap but not each other. The gap is sent
  // between contacts here and must still come out last.
  test('empty slots go after the contacts and leave their order alone', async () => {
    reply = () =>
      json(
        contactsBody(
          contactJson('old', { timestamp: '2026-01-01T00:00:00Z' }),
          contactJson('gone', { tags: ['users.suspended'] }),
          contactJson('f', { favorite: true, timestamp: '2025-01-01T00:00:00Z' }),
          contactJson('new', { timestamp: '2026-03-01T00:00:00Z' }),
        ),
      );
    const { ids, subscription } = rig();
    await expect(ids()).resolves.toEqual({ favorite: ['f'], usual: ['new', 'old', undefined] });
    subscription.unsubscribe();
  });

  test('when every contact is a favourite the usual part is empty', async () => {
    reply = () => json(contactsBody(contactJson('a', { favorite: true })));
    const { ids, subscription } = rig();
    await expect(ids()).resolves.toEqual({ favorite: ['a'], usual: [] });
    subscription.unsubscribe();
  });
});

describe('loading', () => {
  // Ids continue from the offset, so two pages never share a contact.
  const page = (from: number, length: number) =>
    Array.from({ length }, (_, index) => contactJson(`c${from + index}`));

  // A page holds 100 contacts. Exactly 100 may mean that more follow, so the offset 100 is asked
  // for; the 99 that come then are short of a page and end the list at 199.
  test.each([
    ['a full page asks for the next one', [100, 99], ['omit=0&select=100', 'omit=100&select=100']],
    ['a short page ends the list', [99], ['omit=0&select=100']],
  ])('%s', async (_, lengths, queries) => {
    // The offset picks the page: 100 / 100 gives `lengths[1]`. An offset past the table gets an
    // empty page, so a request too many shows up in the compared queries.
    reply = ({ url }) => {
      // The request's url is a bare path, and `URL` needs some base to parse it.
      const omit = Number(new URL(url, 'http://x').searchParams.get('omit'));
      return json(contactsBody(...page(omit, lengths[omit / 100] ?? 0)));
    };
    const { userId, slots, subscription } = rig();
    const all = await slots();
    expect(all).toHaveLength(lengths.reduce((sum, length) => sum + length, 0));
    expect(
      requests('GET').map(({ url }) => {
        const [path, query] = url.split('?');
        return [path, new URLSearchParams(query).toString()];
      }),
    ).toEqual(queries.map((query) => [`/users/${userId}/contacts/items`, query]));
    subscription.unsubscribe();
  });

  // Two rigs are needed, since the first model has its empty list cached by the time the server
  // starts to answer 503.
  test('HTTP 400 gives an empty list, another failure fails the reader', async () => {
    reply = () => json({ error: 'bad' }, 400);
    const first = rig();
    await expect(first.slots()).resolves.toEqual([]);
    first.subscription.unsubscribe();
    reply = () => json({ error: 'down' }, 503);
    const second = rig();
    await expect(second.slots()).rejects.toMatchObject({ status: 503 });
    second.subscription.unsubscribe();
  });

  test('an answer without contacts is an empty list', async () => {
    reply = () => json({});
    const { slots, subscription } = rig();
    await expect(slots()).resolves.toEqual([]);
    subscription.unsubscribe();
  });

  // The suspended contact becomes null instead of dropping out, so positions in the list still
  // agree with the server's offsets. Its profile is filled separately, hence the polling. Profile
  // models are shared by id across tests, which is why `banned1` is used nowhere else here.
  test('a suspended contact keeps its slot and seeds its profile as suspended', async () => {
    reply = () =>
      json(
        contactsBody(
          contactJson('banned1', { tags: ['users.suspended'] }),
          contactJson('kept1', { tags: ['users.online'] }),
        ),
      );
    const { slots, subscription } = rig();
    const all = await slots();
    expect(all.map((slot) => slot?.['user-id'] ?? null)).toEqual([null, 'kept1']);
    await until(() => UserProfileDataModel.shared('banned1').getState() !== undefined);
    expect(UserProfileDataModel.shared('banned1').getState()?.data).toEqual(
      Result.failure('suspended'),
    );
    subscription.unsubscribe();
  });

  // `data()` keeps the server's order here, so the first slot is `old`, not the favourite.
  // `toEqual` overlooks keys whose value is undefined; the second check also catches a
  // `user-profile` left behind as undefined.
  test('a contact carries the client form of its event and nothing of its profile', async () => {
    const { slots, subscription } = rig();
    const [first] = await slots();
    expect(first).toEqual(contactDto('old', { timestamp: '2026-01-01T00:00:00Z', eventId: 1 }));
    expect(first).not.toHaveProperty('user-profile');
    subscription.unsubscribe();
  });
});

describe('real-time events', () => {
  // Event id 50 is held by no contact of the list, so the event is a new one for whoever it names.
  const added = (userId: string, timestamp: string, type = 'message') => ({
    ...contactJson(userId, { timestamp, eventId: 50 })['user-event'],
    type,
  });

  // 15 February falls between `new` (1 March) and `old` (1 January). It is also later than `fav`
  // (1 February), yet the stranger stays below, because the favourites come first whatever the
  // time.
  test("a stranger's message inserts after the favourites by time", async () => {
    const { inbox, ids, subscription } = rig();
    await ids();
    inbox.emit(EVENT_ADDED, added('stranger', '2026-02-15T00:00:00Z') as never);
    await expect(ids()).resolves.toEqual({
      favorite: ['fav'],
      usual: ['new', 'stranger', 'old'],
    });
    subscription.unsubscribe();
  });

  // The event is built without a favourite flag, so the flag has to come from the contact held
  // already. March puts `f2` above `f1`, while `u` with its April event stays in the usual part.
  // The last check makes sure that the contact's former slot went, leaving no duplicate.
  test("a favourite's message moves it to the top of the favourites and keeps it a favourite", async () => {
    reply = () =>
      json(
        contactsBody(
          contactJson('f1', { favorite: true, timestamp: '2026-02-01T00:00:00Z' }),
          contactJson('f2', { favorite: true, timestamp: '2026-01-01T00:00:00Z' }),
          contactJson('u', { timestamp: '2026-04-01T00:00:00Z' }),
        ),
      );
    const { inbox, ids, slots, subscription } = rig();
    await ids();
    inbox.emit(EVENT_ADDED, added('f2', '2026-03-01T00:00:00Z') as never);
    await expect(ids()).resolves.toEqual({ favorite: ['f2', 'f1'], usual: ['u'] });
    expect((await slots()).filter((slot) => slot?.['user-id'] === 'f2')).toHaveLength(1);
    subscription.unsubscribe();
  });

  // The pair is `[stale, stack]`, so `[true, 0]` is a seen entry and `[false, 1]` an untouched
  // one. The type has to match as well as the id: an `invitation` leaves the message of `old`
  // alone. An empty expectation means that the contact is gone.
  test.each([
    [EVENT_STALED, { type: 'message', 'user-id': 'old' }, { old: [true, 0] }],
    [EVENT_STALED, { type: 'invitation', 'user-id': 'old' }, { old: [false, 1] }],
    [EVENT_REMOVED, { type: 'message', 'event-id': 1 }, {}],
    [EVENT_REMOVED, { type: 'invitation', 'event-id': 1 }, { old: [false, 1] }],
  ])('%s with %j', async (label, payload, expected) => {
    const { inbox, slots, subscription } = rig();
    await slots();
    inbox.emit(label, payload as never);
    const all = await slots();
    const old = all.find((slot) => slot?.['user-id'] === 'old');
    expect(old && { old: [old['user-event'].stale, old['user-event'].stack] }).toEqual(
      'old' in expected ? expected : undefined,
    );
    // A removed event takes its slot with it, leaving 2 of 3, unlike a block, which empties the
    // slot and keeps the length.
    expect(all).toHaveLength('old' in expected ? 3 : 2);
    subscription.unsubscribe();
  });

  // The events are not kept for later: after the load the stranger is absent and `old` is no
  // favourite, just as the server's list has it.
  test('an event before the list is read changes nothing, and the list loads as it is', async () => {
    const { inbox, ids, subscription } = rig();
    inbox.emit(EVENT_ADDED, added('stranger', '2026-02-15T00:00:00Z') as never);
    inbox.emit(FAVORITE_ADDED, { 'contact-id': 'old' });
    await expect(ids()).resolves.toEqual({ favorite: ['fav'], usual: ['new', 'old'] });
    subscription.unsubscribe();
  });
});

describe('a block', () => {
  // Both 201 and 409 mean that the server holds the block, so `new` gives way to an empty slot,
  // which moves behind `old`. With 500 there is no block and the list stays whole.
  test.each([
    ["a kept block empties the member's slot at once", 201, ['old', undefined]],
    ['a tag the server held already (409) does too', 409, ['old', undefined]],
    ['a refused block keeps the member listed', 500, ['new', 'old']],
  ])('%s', async (_, status, usual) => {
    reply = ({ method }) => (method === 'GET' ? json(contactsBody(...list)) : json({}, status));
    // The rig passes no source of blocked users, so the model takes its default one. The block is
    // made under the same user id for the model to notice it.
    const { userId, ids, slots, subscription } = rig();
    await ids();
    // The refused block rejects; the rejection is swallowed so that this row too reaches the
    // checks of the list.
    await UserBlocking.shared(userId)
      .blockUser('new')
      .toPromise()
      .catch(() => undefined);
    await until(async () => (await ids()).usual.includes(undefined) === usual.includes(undefined));
    await expect(ids()).resolves.toEqual({ favorite: ['fav'], usual });
    // The slot stays, empty, as a read of the list leaves it: the next page starts where it did.
    expect(await slots()).toHaveLength(3);
    subscription.unsubscribe();
  });

  // The last constructor argument supplies the blocked users and fails here. The model then goes
  // on as if no one were blocked, so that unreadable storage does not cost the user the whole
  // list. Built without `rig`, it has to raise `users` itself.
  test('a blocked list the phone cannot read leaves the chats to load', async () => {
    const model = new UserContactsDataModel(
      `u${(users += 1)}`,
      undefined,
      () => new FakeTagEventsInbox(),
      undefined,
      () => throwError(() => new Error('storage unreadable')),
    );
    const { favorite, usual } = await firstValueFrom(model.groupedData);
    expect([...favorite, ...usual].map((slot) => slot?.['user-id'])).toEqual(['fav', 'new', 'old']);
  });

  test('a list read with a member blocked before leaves its slot empty, its profile carried', async () => {
    // Blocked on the phone for the user the rig signs in next.
    await new Persistence('user-blocking', `u${users + 1}`)
      .store('blockedUsers', ['new'])
      .toPromise();
    // Has to come after the store has finished: `rig` raises `users` first and so takes the very
    // id the block was stored under, and the first read of the list must find `new` blocked.
    const { ids, slots, subscription } = rig();
    await expect(ids()).resolves.toEqual({ favorite: ['fav'], usual: ['old', undefined] });
    expect(await slots()).toHaveLength(3);
    subscription.unsubscribe();
  });
});

describe('the favourite events', () => {
  // Among the favourites `old` (January) goes below `fav` (February). Once `fav` loses its flag it
  // is placed by time among the usual contacts, below `new` (March), not at the top.
  test('set and clear the flag and move the contact to its sorted place', async () => {
    const { inbox, subscription, ids } = rig();
    await ids();
    inbox.emit(FAVORITE_ADDED, { 'contact-id': 'old' });
    await expect(ids()).resolves.toEqual({ favorite: ['fav', 'old'], usual: ['new'] });
    inbox.emit(FAVORITE_REMOVED, { 'contact-id': 'fav' });
    await expect(ids()).resolves.toEqual({ favorite: ['old'], usual: ['new', 'fav'] });
    subscription.unsubscribe();
  });

  // A favourite event carries just an id, nothing that a new slot could be made from, so one that
  // matches no contact cannot add any.
  test('an event of a contact not in the list or without an id changes nothing', async () => {
    const { inbox, subscription, ids } = rig();
    await ids();
    inbox.emit(FAVORITE_ADDED, { 'contact-id': 'stranger' });
    inbox.emit(FAVORITE_ADDED, {});
    await expect(ids()).resolves.toEqual({ favorite: ['fav'], usual: ['new', 'old'] });
    subscription.unsubscribe();
  });
});

// The call sends the request and leaves the cached list as it is, even when the server accepts. It
// is the favourite events, tested above, that set the flag and move the contact.
describe('changing a favourite', () => {
  test.each([
    ['addToFavorite', { favorite: true }],
    ['removeFromFavorite', { favorite: false }],
  ] as const)(
    '%s patches the contact with %j and leaves the list alone',
    async (operation, body) => {
      const { userId, model, subscription, ids } = rig();
      await ids();
      await model[operation]('old').toPromise();
      const [patch] = requests('PATCH');
      expect(patch?.url).toBe(`/users/${userId}/contacts/old`);
      expect(JSON.parse(patch?.body ?? '')).toEqual(body);
      await expect(ids()).resolves.toEqual({ favorite: ['fav'], usual: ['new', 'old'] });
      subscription.unsubscribe();
    },
  );

  test('a refused change fails with the request', async () => {
    reply = () => json({ error: 'forbidden' }, 403);
    const { model, subscription } = rig();
    await expect(model.addToFavorite('old').toPromise()).rejects.toBeDefined();
    subscription.unsubscribe();
  });
});

describe('marking read and deleting', () => {
  /** Holds the answer to the change until the test lets it go. */
  function heldChange(status: number) {
    // A Promise runs its executor at once, so `release` is already the real resolver when it is
    // returned; the empty function gives it a value until then.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Reads are answered straight away, so the list can load while the change hangs.
    reply = ({ method }) =>
      method === 'GET' ? json(contactsBody(...list)) : released.then(() => json({}, status));
    return release;
  }

  const oldOf = (all: UserContactSlot[]) => all.find((slot) => slot?.['user-id'] === 'old');

  // The last column is `[stale, stack]` of `old` once the answer is in, or null when the contact
  // is gone. A refusal has to restore what was there before the call.
  test.each([
    ['a kept read', 'read', 204, 'PUT', { stale: true }, [true, 0]],
    ['a failed read shows the entry unseen again', 'read', 500, 'PUT', { stale: true }, [false, 1]],
    ['a kept delete', 'delete', 204, 'DELETE', undefined, null],
    ['a failed delete brings the contact back', 'delete', 500, 'DELETE', undefined, [false, 1]],
  ] as const)('%s', async (_, operation, status, method, body, after) => {
    const release = heldChange(status);
    const { userId, model, subscription } = rig();
    const seen: UserContactSlot[][] = [];
    // Collects each list as it is shown, so the state between the call and its answer can be
    // looked at.
    subscription.add(model.data().subscribe((all) => seen.push(all)));
    await until(() => seen.length > 0);
    // `toPromise` starts the operation, and the next line looks without waiting. The list must
    // therefore change in the same turn, before the server has answered: a read shows as seen and
    // a deleted contact is missing.
    const done = model[operation](1).toPromise();
    const shown = oldOf(seen[seen.length - 1]);
    expect(shown && [shown['user-event'].stale, shown['user-event'].stack]).toEqual(
      operation === 'read' ? [true, 0] : undefined,
    );
    // The answer is let go after the request has arrived, which proves that the change was shown
    // while the server still held it.
    await until(() => requests(method).length === 1);
    release();
    if (status >= 400) await expect(done).rejects.toMatchObject({ status });
    else await done;
    const [request] = requests(method);
    expect(request.url).toBe(`/users/${userId}/events/1`);
    if (body) expect(JSON.parse(request.body)).toEqual(body);
    const final = oldOf(await firstValueFrom(model.data()));
    expect(final ? [final['user-event'].stale, final['user-event'].stack] : null).toEqual(after);
    subscription.unsubscribe();
  });

  // The new state must keep the old expiry. Marking an entry seen tells nothing new about the rest
  // of the list, so it must not prolong the time the list is served from the cache.
  test('stale marks the attendee seen without a request and keeps the expiry', async () => {
    const { model, slots, subscription } = rig();
    await slots();
    const expiration = model.getState()?.expiration;
    model.stale('old');
    const old = oldOf(await slots());
    expect(old && [old['user-event'].stale, old['user-event'].stack]).toEqual([true, 0]);
    expect(model.getState()?.expiration).toBe(expiration);
    expect(requests('PUT')).toHaveLength(0);
    subscription.unsubscribe();
  });

  // No state may be created here: a model that looked filled could keep the first reader from
  // asking the server.
  test('stale before the list is cached does nothing', () => {
    const { model, subscription } = rig();
    model.stale('old');
    expect(model.getRawState()).toBeUndefined();
    subscription.unsubscribe();
  });
});

describe('seeding from the stored copy', () => {
  const stored = (count: number) => Array.from({ length: count }, (_, i) => contactDto(`s${i}`));

  // The copy is cut as the server's pages would be: 150 contacts give 100 at offset 0 and 50 at
  // offset 100, with `range` as `[limit, offset]`. The short second page ends the list, so nothing
  // is requested. `false` says that the model was empty and took the seed. Each page expires at
  // 1,000,000 + 30,000 = 1,030,000.
  test('fills pages of a hundred that serve the readers without a request', async () => {
    fakeClockOnly(1_000_000);
    const { model, slots, subscription } = rig();
    await expect(model.setStateIfNotFilled(stored(150), 30_000).toPromise()).resolves.toBe(false);
    const pages = Object.values(model.getRawState()?.[model.getKeyForModelOptions()]?.data ?? {});
    expect(pages.map((page) => [page.range, page.items.length, page.expiration])).toEqual([
      [[100, 0], 100, 1_030_000],
      [[100, 100], 50, 1_030_000],
    ]);
    await expect(slots()).resolves.toHaveLength(150);
    expect(requests('GET')).toHaveLength(0);
    subscription.unsubscribe();
  });

  test('a copy whose lifetime has ended is not read', async () => {
    fakeClockOnly(1_000_000);
    const { model, slots, subscription } = rig();
    await model.setStateIfNotFilled(stored(2), 30_000).toPromise();
    // One millisecond past the expiry of 1,030,000, so the two seeded contacts give way to the
    // three from the server.
    jest.setSystemTime(1_030_001);
    await expect(slots()).resolves.toHaveLength(3);
    expect(requests('GET')).toHaveLength(1);
    subscription.unsubscribe();
  });

  // The test is whether a list is held, not whether it is fresh: expired a millisecond ago, the
  // three contacts still win over the two offered.
  test('a cached list, even an expired one, stays and answers true', async () => {
    const { model, slots, subscription } = rig();
    await slots();
    model.setState(await slots(), Date.now() - 1);
    await expect(model.setStateIfNotFilled(stored(2), 30_000).toPromise()).resolves.toBe(true);
    expect(model.getState()?.data).toHaveLength(3);
    subscription.unsubscribe();
  });
});

describe('the refresh signal', () => {
  // The loopback server answers over real I/O, which fake timers do not drive. Each turn lets real
  // work through with `setImmediate` and then fires the fake timers already due, without moving
  // the clock. The count bounds the wait if `done` stays false.
  async function turns(done: () => boolean, count = 200): Promise<void> {
    for (let turn = 0; turn < count && !done(); turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    }
  }

  test('a second after a reader comes the list is read again, and the reader follows it', async () => {
    // These three stay real because the network replies and the turns below depend on them; a
    // faked `setImmediate` would leave `turns` waiting for good.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { inbox, model, subscription } = rig();
    // The refresh that follows the start finds nothing to drop.
    await jest.advanceTimersByTimeAsync(1_000);
    const seen: UserContactSlot[][] = [];
    subscription.add(model.data().subscribe((all) => seen.push(all)));
    await turns(() => seen.length === 1);
    expect(requests('GET')).toHaveLength(1);
    // A different list for the next read, so the refreshed result can be told from the first.
    reply = () => json(contactsBody(contactJson('later')));
    await jest.advanceTimersByTimeAsync(999);
    // Never done, so all 20 turns pass: time enough for a request sent too early to reach the
    // server and be counted.
    await turns(() => false, 20);
    expect(requests('GET')).toHaveLength(1);
    // Completes the 1,000 ms since the reader came, and the second read follows.
    await jest.advanceTimersByTimeAsync(1);
    await turns(() => seen.length === 2);
    expect(seen[1].map((slot) => slot?.['user-id'])).toEqual(['later']);
    reply = () => json(contactsBody(contactJson('invalidated')));
    // An invalidation does not wait for that second: the clock stands still in `turns`, and the
    // reader still gets the third list.
    inbox.realtimeDataShouldBeInvalidated.next();
    await turns(() => seen.length === 3);
    expect(seen[2].map((slot) => slot?.['user-id'])).toEqual(['invalidated']);
    subscription.unsubscribe();
  });
});
