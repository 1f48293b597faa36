/*
 * Runs the concierge chat on a faked clock with subjects, a small in-memory model and a settings
 * store that can fail or answer late. `setUp` wires these together and hands back the switches and
 * logs; a test then records streams, changes a source and compares the values collected. The
 * groups cover the stored settings and mute, the stale marks and unread count, the conversation
 * entry, and the two watches that `start` adds. Recording comes before the change under test
 * wherever the order of emitted values matters.
 */
import { BehaviorSubject, Subject, Subscription, map, withLatestFrom } from 'rxjs';

import { conciergeMessage } from '@test/dialogs/conciergeMessages';
import { Paged } from '@/api/paged/Paged';
import { wholePage } from '@/api/server-records/decoding/serverPage';
import { Single, mapSingleTo } from '@/core/single';
import type { ConversationEvent } from '../contacts/ConversationEvent';
import { ChatWithConcierge } from './ChatWithConcierge';
import type { ConciergeMessage } from './ConciergeMessage';
import { type ConciergeSettings, DEFAULT_CONCIERGE_SETTINGS } from './ConciergeSettings';

/**
 * Mute durations count in days: a mute of duration 1 ends one `DAY` after its `since`.
 */
const DAY = 24 * 60 * 60 * 1000;
const START = Date.parse('2026-12-10T12:00:00Z');

/**
 * Leaves out `since`, because `updateSettings` reads the duration alone and works out the start
 * itself.
 */
const muteFor = (duration: number): ConciergeSettings => ({ mute: { duration } });

/**
 * Collects the recorded subscriptions and those of `chat.start`, so that one `unsubscribe` after
 * the test ends them together.
 */
let running: Subscription;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  running = new Subscription();
});

afterEach(() => {
  running.unsubscribe();
  jest.useRealTimers();
});

/**
 * `stored` is the raw value a load gives back. `firstLoadDelay` holds back the first load only,
 * and `failingStore` makes the loads fail that are not held back in this way.
 */
function setUp(stored: unknown = null, { failingStore = false, firstLoadDelay = 0 } = {}) {
  const enabled = new BehaviorSubject(true);
  const gender = new BehaviorSubject<string | undefined>('fem');
  const visible = new BehaviorSubject(false);
  const arrivals = new Subject<ConciergeMessage>();
  const list = [conciergeMessage('m1')];
  const unread = { count: 4 };
  const calls: string[] = [];
  const storage = { value: stored, writes: [] as unknown[], failedLoads: 0, loads: 0 };
  const model = {
    arrivals,
    // Serves the list in slices and appends each arrival to the items loaded so far, so the newest
    // message stands last.
    paged: () =>
      new Paged<ConciergeMessage>(
        (count, offset) => Single.just(list.slice(offset, offset + count)),
        (current) =>
          arrivals.pipe(
            withLatestFrom(current),
            map(([message, { items, endReached }]) => ({ items: [...items, message], endReached })),
          ),
      ),
    records: () => Single.just(wholePage([])),
    getUnreadCount: () =>
      Single.defer(() => {
        calls.push('count');
        return Single.just(unread.count);
      }),
    read: (ids: readonly string[]) =>
      Single.defer(() => {
        calls.push(`read ${ids.join(',')}`);
        return Single.just();
      }),
    stale: () =>
      Single.defer(() => {
        calls.push('stale');
        return Single.just();
      }),
  };
  const store = {
    load: () =>
      Single.defer(() => {
        storage.loads += 1;
        // Taken when the load begins, not when it answers: a delayed load thus brings back the
        // value from before a later write.
        const value = storage.value;
        if (storage.loads === 1 && firstLoadDelay > 0) {
          return Single.delay(firstLoadDelay).pipe(mapSingleTo(value));
        }
        if (!failingStore && storage.failedLoads === 0) return Single.just(value);
        // Counts the planned failures down, never below 0: with `failedLoads` at 1, one load fails
        // and the next succeeds.
        storage.failedLoads = Math.max(storage.failedLoads - 1, 0);
        return Single.error(new Error('offline'));
      }),
    store: (value: unknown) =>
      Single.defer(() => {
        storage.value = value;
        storage.writes.push(value);
        return Single.just();
      }),
  };
  const chat = new ChatWithConcierge('u', {
    enabled,
    gender,
    visible,
    model: model as never,
    store,
    // Deferred, so each subscription reads the faked clock as it then stands and
    // `jest.setSystemTime` takes effect.
    serverTime: () => Single.defer(() => Single.just(Date.now())),
  });
  // Returns the array at once and goes on filling it, so a test can keep one reference and look at
  // it again after each change.
  const record = <T>(stream: { subscribe(next: (value: T) => void): Subscription }) => {
    const values: T[] = [];
    running.add(stream.subscribe((value) => values.push(value)));
    return values;
  };
  return { chat, enabled, gender, visible, arrivals, unread, calls, storage, record };
}

const last = <T>(values: T[]) => values[values.length - 1];

describe('the settings', () => {
  test('the default first, then the stored ones, members other than the mute kept', () => {
    const stored = { theme: 'dark', mute: { duration: 2, since: '2026-12-09T00:00:00.000Z' } };
    const { chat, record } = setUp(stored);
    expect(record(chat.settings)).toEqual([
      DEFAULT_CONCIERGE_SETTINGS,
      { theme: 'dark', mute: { duration: 2, since: new Date('2026-12-09T00:00:00Z') } },
    ]);
  });

  // The load's error is swallowed and no default is sent in its place. The mute waits for settings
  // and the messages wait for the mute, so all three stay silent.
  test('a store that cannot be read leaves settings, mute and messages without values', () => {
    const { chat, record } = setUp(null, { failingStore: true });
    const seen = [record(chat.settings), record(chat.mute), record(chat.messages)];
    expect(seen).toEqual([[], [], []]);
  });

  test('the same duration keeps its start, another starts now, 0 clears it', async () => {
    const { chat, storage } = setUp({ theme: 'dark' });
    await chat.updateSettings(muteFor(1)).toPromise();
    jest.setSystemTime(START + 1000);
    await chat.updateSettings(muteFor(1)).toPromise();
    const first = new Date(START).toISOString();
    jest.setSystemTime(START + 2000);
    await chat.updateSettings(muteFor(2)).toPromise();
    await chat.updateSettings(muteFor(0)).toPromise();
    // The second write comes a second later but keeps the first start, since its duration is
    // unchanged. The third takes START + 2000, and the fourth drops `since` along with the mute.
    expect(storage.writes).toEqual([
      { theme: 'dark', mute: { duration: 1, since: first } },
      { theme: 'dark', mute: { duration: 1, since: first } },
      { theme: 'dark', mute: { duration: 2, since: new Date(START + 2000).toISOString() } },
      { theme: 'dark', mute: { duration: 0 } },
    ]);
  });

  test('a new value reaches the settings at once and the mute follows it', async () => {
    const { chat, record } = setUp();
    const settings = record(chat.settings);
    const mute = record(chat.mute);
    await chat.updateSettings(muteFor(3)).toPromise();
    expect(last(settings)).toEqual({ mute: { duration: 3, since: new Date(START) } });
    // The empty store yields only the default, hence a single false before the change turns the
    // mute on.
    expect(mute).toEqual([false, true]);
  });

  test('a change made while the stored settings load is not undone by that load', async () => {
    const { chat, record, storage } = setUp({ mute: { duration: 0 } }, { firstLoadDelay: 100 });
    const settings = record(chat.settings);
    // This update makes a load of its own, the second one, which is not held back. It therefore
    // finishes first, and the load for `settings` finds at 100 ms that it is outdated and sends
    // nothing, not even the default.
    await chat.updateSettings(muteFor(3)).toPromise();
    await jest.advanceTimersByTimeAsync(100);
    const muted = { mute: { duration: 3, since: new Date(START) } };
    expect(settings).toEqual([muted]);
    expect(storage.value).toEqual({ mute: { duration: 3, since: new Date(START).toISOString() } });
  });

  test.each([
    ['ends later', { duration: 1, since: new Date(START - DAY + 1000).toISOString() }, true],
    ['has ended', { duration: 1, since: new Date(START - DAY - 1000).toISOString() }, false],
    ['has no start', { duration: 1 }, false],
    ['has no duration', { duration: 0, since: new Date(START).toISOString() }, false],
  ])('a stored mute that %s', (_, mute, muted) => {
    const { chat, record } = setUp({ mute });
    expect(last(record(chat.mute))).toBe(muted);
  });
});

describe('messages and the unread count', () => {
  test('unmuted: the newest message and each arrival, the count from the service', () => {
    const { chat, arrivals, record } = setUp();
    const messages = record(chat.messages);
    const counts = record(chat.unreadMessagesCount);
    arrivals.next(conciergeMessage('m2'));
    expect(last(messages).map(({ id, stale }) => [id, stale])).toEqual([
      ['m1', false],
      ['m2', false],
    ]);
    expect(last(counts)).toBe(4);
  });

  test('muted: the count is 0 and every message is stale, and stays so once unmuted', async () => {
    const { chat, arrivals, record, calls } = setUp({
      mute: { duration: 1, since: new Date(START).toISOString() },
    });
    const messages = record(chat.messages);
    const counts = record(chat.unreadMessagesCount);
    arrivals.next(conciergeMessage('m2'));
    expect(last(messages).every(({ stale }) => stale)).toBe(true);
    expect(counts.every((count) => count === 0)).toBe(true);
    expect(calls).not.toContain('count');
    // m1 and m2 were marked while muted, and their ids stay marked. m3 arrives after the unmute
    // and is the only one left fresh.
    await chat.updateSettings(muteFor(0)).toPromise();
    arrivals.next(conciergeMessage('m3'));
    expect(last(messages).map(({ id, stale }) => [id, stale])).toEqual([
      ['m1', true],
      ['m2', true],
      ['m3', false],
    ]);
    expect(last(counts)).toBe(4);
  });

  test('while the chat is shown every message is stale', () => {
    const { chat, visible, arrivals, record } = setUp();
    const messages = record(chat.messages);
    // No message comes with this change, yet the list is sent again with m1 marked, because
    // visibility is one of the inputs combined into it.
    visible.next(true);
    arrivals.next(conciergeMessage('m2'));
    expect(last(messages).every(({ stale }) => stale)).toBe(true);
  });

  test.each([
    ['the concierge is off', false, 'fem'],
    ['the profile has no gender', true, undefined],
  ])('nothing while %s', (_, on, gender) => {
    const { chat, enabled, gender: genders, record } = setUp();
    // Both sources are set before `messages` gets its first reader, so the paging is never
    // subscribed to.
    enabled.next(on);
    genders.next(gender);
    const messages = record(chat.messages);
    expect(messages).toEqual([]);
  });

  test('a read asks for the count again', async () => {
    const { chat, record, calls, unread } = setUp();
    const counts = record(chat.unreadMessagesCount);
    unread.count = 0;
    await chat.read(['m1']).toPromise();
    // Only the last two calls matter: the recorded count stream has already asked once, and the
    // finished read makes it ask again without a new message.
    expect(calls.slice(-2)).toEqual(['read m1', 'count']);
    expect(last(counts)).toBe(0);
  });
});

describe('the chat', () => {
  test('absent first, then the last message as a conversation with the unread count', () => {
    const { chat, record } = setUp();
    const chats = record<ConversationEvent | undefined>(chat.chat);
    expect(chats[0]).toBeUndefined();
    expect(last(chats)).toMatchObject({
      id: 'm1',
      userId: 'u',
      attendeeId: 'concierge',
      timestamp: new Date('2026-12-01T10:00:00Z'),
      unreadEventsCount: 4,
    });
  });
});

describe('starting', () => {
  test('the data model is marked stale while the concierge is on and the chat shown', () => {
    const { chat, visible, enabled, calls } = setUp();
    chat.start(running);
    visible.next(true);
    enabled.next(false);
    enabled.next(true);
    // Two marks are expected: one when the chat is shown, one when the concierge comes back on.
    // Switching it off is filtered out.
    expect(calls.filter((call) => call === 'stale')).toHaveLength(2);
  });

  test('a mute ends by itself at its end', async () => {
    const { chat, storage, record } = setUp();
    chat.start(running);
    await chat.updateSettings(muteFor(1)).toPromise();
    const mute = record(chat.mute);
    // Stops one millisecond short of the end, so that the next step proves the timer fires at
    // exactly one day.
    await jest.advanceTimersByTimeAsync(DAY - 1);
    expect(last(mute)).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(last(mute)).toBe(false);
    expect(storage.value).toEqual({ mute: { duration: 0 } });
  });

  test('an unmute that cannot read the store leaves the watch for the next mute', async () => {
    const { chat, storage, record } = setUp({
      mute: { duration: 1, since: new Date(START - 2 * DAY).toISOString() },
    });
    const mute = record(chat.mute);
    // Set only after `mute` is recorded: that reader has already used the load for the settings,
    // so the one planned failure hits the load that the unmute makes.
    storage.failedLoads = 1;
    chat.start(running);
    expect(storage.writes).toEqual([]);
    await chat.updateSettings(muteFor(2)).toPromise();
    expect(last(mute)).toBe(true);
    // The new mute runs two days from START. That it ends shows the watch outlived the failed
    // unmute.
    await jest.advanceTimersByTimeAsync(2 * DAY);
    expect(last(mute)).toBe(false);
  });

  test('a mute already over by the phone’s clock ends at once', () => {
    // Duration 1 from two days ago ended a day before START, so the unmute is written during
    // `start` itself, without a timer.
    const { chat, storage } = setUp({
      mute: { duration: 1, since: new Date(START - 2 * DAY).toISOString() },
    });
    chat.start(running);
    expect(storage.value).toEqual({ mute: { duration: 0 } });
  });

  test('a remainder longer than a timer can hold sets none', () => {
    // Thirty days are 2,592,000,000 ms, above the 2,147,483,647 ms a timer can hold.
    const { chat, storage } = setUp({
      mute: { duration: 30, since: new Date(START).toISOString() },
    });
    chat.start(running);
    expect(jest.getTimerCount()).toBe(0);
    expect(storage.writes).toEqual([]);
  });
});
