/*
 * Exercises DataModel as its readers and writers use it, with loads answered by hand and a server
 * clock that the tests control. Most tests write or load an entry, record what a reader of data()
 * is shown, and compare that list with the stored state. Expirations are set relative to one start
 * time, so a step of one millisecond separates fresh from stale. Real-time updates and refresh
 * predicates go through LiveModel, whose subjects stand where a real model would have its streams;
 * updates are written only after start() was called.
 */
import { BehaviorSubject, Subject, Subscription, take } from 'rxjs';

import { Single, mapSingleTo } from '@/core/single';
import { useFakeServerClock } from '@test/data-model/fakeServerClock';
import { freshDomain, Loads, modelRig, record } from '@test/data-model/modelRig';
import { AsyncPolyfill } from '../flux/AsyncPolyfill';
import { DataModel, type RefreshPredicate } from './DataModel';
import { DataModelCachePolicy } from './DataModelCachePolicy';
import type { DataUpdate } from './types';

/**
 * The time each test starts at. An entry that expires exactly at NOW is still fresh, and one at
 * NOW - 1 is expired, since the model compares with "less than".
 */
const NOW = 1_000_000;

let clock: ReturnType<typeof useFakeServerClock>;

beforeEach(() => {
  clock = useFakeServerClock(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

/** A model whose real-time updates and refresh predicates the test pushes. */
class LiveModel extends DataModel<string[], { user: string } | undefined> {
  readonly updates = new Subject<DataUpdate<string[], { user: string }>>();
  readonly refreshes = new Subject<RefreshPredicate<{ user: string } | undefined>>();
  readonly loads = new Loads<string[]>();

  /**
   * Models of one domain and key share a cache, so a model built without a domain asks for a fresh
   * one to keep the tests apart.
   */
  constructor(domain = freshDomain('live')) {
    // The arrow matters: `this` cannot be touched before super returns, and the loads field is set
    // only after that. The loader runs later, at the first load.
    super(domain, 'default', (options) => this.loads.loader(options));
  }

  protected override dataUpdates() {
    return this.updates;
  }

  /**
   * The model asks for this stream in start() and again for each reader of data(), so one
   * predicate pushed here reaches both the dropping of entries and the restart of readers.
   */
  protected override shouldRefreshData() {
    return this.refreshes;
  }
}

describe('request options', () => {
  test.each([
    ['members in another order share an entry', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['no options and an absent value share an entry', undefined, undefined, true],
    ['a number and its text do not', 5, '5', false],
    ['lists in another order do not', [1, 2], [2, 1], false],
    ['a text holding a second member does not', { a: 'x,b:number.1' }, { a: 'x', b: 1 }, false],
  ])('%s', (_name, written, read, shared) => {
    const { model } = modelRig<string, unknown>();
    // Three arguments are passed even when `written` is undefined: the model tells options from
    // expiration by the number of arguments, not by their values.
    model.setState('data', written, NOW + 10);
    expect(model.getState(read)?.data).toBe(shared ? 'data' : undefined);
  });

  test('two models of one domain and key share one state', () => {
    const domain = freshDomain();
    modelRig<string>(domain).model.setState('shared', NOW);
    expect(modelRig<string>(domain).model.getState()?.data).toBe('shared');
    // The cache is found by domain and key together, so the same domain with another key starts
    // empty.
    expect(modelRig<string>(domain, 'other').model.getState()).toBeUndefined();
  });
});

describe('shared loads', () => {
  test('concurrent readers of a key make one request and all get its data', () => {
    const { model, loads } = modelRig<string, { user: string }>();
    const readers = [record(model.data({ user: '1' })), record(model.data({ user: '1' }))];
    const other = record(model.data({ user: '2' }));
    // Three readers but two loads: both readers of user 1 join the load that is already running
    // for their key, and user 2 gets one of its own.
    expect(loads.count).toBe(2);
    loads.answer('one', 1000, 0);
    expect(readers.map((reader) => reader.seen)).toEqual([['one'], ['one']]);
    expect(other.seen).toEqual([]);
  });

  test('a read after the load ended makes a new one; a failed load is tried again', () => {
    const { model, loads } = modelRig<string>();
    const first = record(model.data());
    // A failed load must leave the map of running loads just as a successful one does, or the next
    // reader would be handed the old failure.
    loads.fail('offline');
    expect(first.outcome.failure).toBe('offline');
    record(model.data());
    // With ttl 0 the entry is stale as soon as it is stored, so the third read cannot be served
    // from the cache. The count of 3 is the failed load, this one and the one after it.
    loads.answer('loaded', 0);
    jest.advanceTimersByTime(1);
    record(model.data());
    expect(loads.count).toBe(3);
  });

  test('a load left by all its readers still ends but stores nothing', () => {
    const { model, loads } = modelRig<string>();
    record(model.data()).subscription.unsubscribe();
    // Joins the load that the departed reader began. loadData by itself stores nothing; the write
    // belongs to the path of a data() reader, and the only such reader has left.
    const late = record(model.loadData().asObservable());
    loads.answer('loaded');
    expect(loads.count).toBe(1);
    expect(late.seen).toEqual([{ data: 'loaded', ttl: 1000 }]);
    expect(model.getState()).toBeUndefined();
  });

  test('readers count as pending work until their first value, or until they leave', () => {
    const { model, loads } = modelRig<string>();
    const pending: number[] = [];
    const watching = AsyncPolyfill.shared().pending.subscribe((count) => pending.push(count));
    record(model.data());
    loads.answer('loaded');
    record(model.data({ other: 1 })).subscription.unsubscribe();
    watching.unsubscribe();
    // The counter is shared by the whole process, so the values are taken relative to the first
    // one seen. Then 1 and 0 are the first reader arriving and getting its value, and the last 1
    // and 0 the second reader arriving and leaving unanswered.
    expect(pending.map((count) => count - pending[0])).toEqual([0, 1, 0, 1, 0]);
  });
});

describe('expiry in server time', () => {
  test('a load with ttl 0 is stale at once, in the same millisecond; its reader still follows the key', () => {
    const { model, loads } = modelRig<string>();
    const reader = record(model.data());
    loads.answer('first', 0);
    // The expiration is set before the present, not at it: an entry expiring exactly at NOW would
    // still count as fresh for the read on the next line.
    expect(model.getState()?.expiration).toBeLessThan(NOW);
    record(model.data());
    expect(loads.count).toBe(2);
    // The second load is still unanswered here, so "written" can only come to the reader through
    // the cache entry it follows.
    model.setState('written', NOW);
    expect(reader.seen).toEqual(['first', 'written']);
  });

  test('a fill with ttl 0 is stale at once: it fills nothing for the next reader', async () => {
    const { model, loads } = modelRig<string>();
    // The answer tells whether the entry was filled before the call, so it is false although the
    // data is written.
    await expect(model.setStateIfNotFilled('seeded', 0).toPromise()).resolves.toBe(false);
    await expect(model.isFilled().toPromise()).resolves.toBe(false);
    record(model.data());
    expect(loads.count).toBe(1);
  });

  test('a reader keeps its data after expiry; a new read loads again', () => {
    const { model, loads } = modelRig<string>();
    const reader = record(model.data());
    loads.answer('first', 100);
    // The entry expires at NOW + 100 and the clock now stands there, which is still fresh. One
    // more millisecond makes it stale.
    jest.advanceTimersByTime(100);
    record(model.data());
    expect(loads.count).toBe(1);
    jest.advanceTimersByTime(1);
    record(model.data());
    expect(loads.count).toBe(2);
    // Expiry alone sends nothing to a reader. It keeps "first" until a write to the key or a
    // refresh predicate comes, and the second load is not answered here.
    expect(reader.seen).toEqual(['first']);
  });

  test('entries expire by the server clock, not the phone clock', () => {
    // The server's clock is put 60,000 ms ahead. By the phone's clock the entry below has 30,000
    // ms left, but by the server's it ended 30,000 ms ago, so the read has to load.
    useFakeServerClock(NOW, 60_000);
    const { model, loads } = modelRig<string>();
    model.setState('cached', NOW + 30_000);
    record(model.data());
    expect(loads.count).toBe(1);
  });

  // The two answers are opposites once an entry exists. Without an entry both are false, which is
  // why isFilled is asked once before the write.
  test.each([
    ['fresh', NOW, false, true],
    ['expired', NOW - 1, true, false],
    ['without expiration', undefined, false, true],
  ])('an entry %s: expiry and fill', async (_name, expiration, expired, filled) => {
    const { model } = modelRig<string>();
    expect(await model.isFilled().toPromise()).toBe(false);
    model.setState('data', expiration);
    expect(await model.isExpired().toPromise()).toBe(expired);
    expect(await model.isFilled().toPromise()).toBe(filled);
  });

  // The three views of such an entry differ: isFilled accepts it, invalidate passes over it
  // because it has no time to compare, and a reader under the default policy still loads.
  test('an entry without expiration is read as stale and never invalidated', () => {
    const { model, loads } = modelRig<string>();
    model.setState('timeless');
    model.invalidate(Number.MAX_SAFE_INTEGER);
    expect(model.getState()).toEqual({ data: 'timeless', expiration: undefined });
    record(model.data());
    expect(loads.count).toBe(1);
  });

  test('invalidate drops what expired before the time and publishes only then', () => {
    const { model } = modelRig<string, number>();
    model.setState('old', 1, NOW - 1);
    model.setState('new', 2, NOW);
    const states = record(model.rawState());
    // Nothing expired before NOW - 1, as "old" expires exactly then, so this call publishes no
    // state. The next call drops "old" and keeps "new", which gives the one further state expected
    // below.
    model.invalidate(NOW - 1);
    model.invalidate(NOW);
    expect(states.seen.map((raw) => Object.keys(raw ?? {}))).toEqual([
      ['number.1', 'number.2'],
      ['number.2'],
    ]);
  });

  test('a load drops the entries that expired before it landed', () => {
    // The expired entry belongs to options 1 and the load to options 2: storing a load first
    // clears the whole cache of what has expired, not just its own key.
    const { model, loads } = modelRig<string, number>();
    model.setState('old', 1, NOW - 1);
    record(model.data(2));
    loads.answer('loaded');
    expect(model.getState(1)).toBeUndefined();
  });
});

describe('writes', () => {
  test.each([
    ['data alone', ['d'], undefined, { data: 'd', expiration: undefined }],
    ['data and expiration', ['d', 5], undefined, { data: 'd', expiration: 5 }],
    ['data, options and expiration', ['d', 'o', 5], 'o', { data: 'd', expiration: 5 }],
  ])('setState with %s', (_name, args, options, stored) => {
    const { model } = modelRig<string, string>();
    // The cast lets the table pass argument lists of different lengths, since their number decides
    // how setState reads them.
    (model.setState as (...a: unknown[]) => void)(...args);
    expect(model.getState(options)).toEqual(stored);
  });

  test('a reader holding an earlier state does not see the later writes in it', () => {
    const { model } = modelRig<string, number>();
    model.setState('one', 1, NOW);
    // Both the held object and the recorder below keep earlier states. Each write must therefore
    // copy the state instead of changing it in place, or their contents would change afterwards.
    const held = model.getRawState();
    const states = record(model.rawState());
    model.setState('two', 2, NOW);
    model.setState('one again', 1, NOW);
    model.setRawData(undefined, 2);
    expect(held).toEqual({ 'number.1': { options: 1, data: 'one', expiration: NOW } });
    expect(states.seen.map((raw) => raw && Object.keys(raw))).toEqual([
      ['number.1'],
      ['number.1', 'number.2'],
      ['number.1', 'number.2'],
      ['number.1'],
    ]);
    // The later write of "one again" must not appear in the state recorded before it. The list of
    // keys above could not show this, as that write leaves the keys unchanged.
    expect(states.seen[1]?.['number.1'].data).toBe('one');
  });

  test('entries laid in whole are dropped when they expire, as written ones are', () => {
    const { model } = modelRig<string, number>();
    model.setState('written', 1, NOW + 5);
    // Drops nothing, but makes the cache look up expirations once before the raw state is laid in,
    // so the test also covers entries that arrive after such a look.
    model.invalidate(NOW);
    // A whole state comes without the expiry times that single writes hand over, so the cache has
    // to work them out from the entries themselves.
    model.setRawState({
      ...model.getRawState(),
      'number.2': { options: 2, data: 'laid', expiration: NOW - 1 },
    });
    model.invalidate(NOW);
    expect(Object.keys(model.getRawState() ?? {})).toEqual(['number.1']);
    // "written" expires at NOW + 5, which is before NOW + 6. It must still be found after the
    // whole state was replaced around it.
    model.invalidate(NOW + 6);
    expect(model.getRawState()).toEqual({});
  });

  test('dropping an entry a reader follows shows nothing; the next write reaches it', () => {
    const { model } = modelRig<string>();
    model.setState('cached', NOW);
    const reader = record(model.data());
    // The reader is not told that its entry is gone and does not load again; it goes on following
    // the key, so the next write reaches it.
    model.setRawData(undefined);
    model.setState('next', NOW);
    expect(reader.seen).toEqual(['cached', 'next']);
  });

  test.each([
    ['an empty model', undefined, false, { data: 'new', expiration: NOW + 50 }],
    ['a filled model', NOW, true, { data: 'kept', expiration: NOW }],
    ['an expired entry', NOW - 1, false, { data: 'new', expiration: NOW + 50 }],
  ])('setStateIfNotFilled on %s', async (_name, expiration, filled, stored) => {
    const { model } = modelRig<string, string>();
    // For the empty model nothing is written, so the call meets no entry at all. In the last row
    // it meets one that has expired, which counts as not filled and is replaced.
    if (expiration) model.setState('kept', 'o', expiration);
    expect(await model.setStateIfNotFilled('new', 'o', 50).toPromise()).toBe(filled);
    expect(model.getState('o')).toEqual(stored);
  });
});

describe('cache policies', () => {
  test('a domain policy wins over the global one until cleared', () => {
    const { model } = modelRig<string>();
    const policy = DataModelCachePolicy.shared(model.domain);
    policy.setCachePolicy('cache-data-dont-load');
    // This policy never loads, so a reader of an empty cache ends in an error instead of waiting.
    expect(record(model.data()).outcome.failure).toEqual(new Error('Cache is empty'));
    policy.clearCachePolicy();
    expect(model.cachePolicy()).toBe(DataModelCachePolicy.getGlobalCachePolicy());
  });

  test('the global policy serves every domain without its own', () => {
    const { model, loads } = modelRig<string>();
    model.setState('stale', NOW - 1);
    DataModelCachePolicy.setGlobalCachePolicy('cache-data-try-load');
    try {
      const reader = record(model.data());
      loads.answer('loaded');
      expect(reader.seen).toEqual(['stale', 'loaded']);
    } finally {
      // The global policy is static and outlives the test, so it is put back even when an
      // expectation above fails.
      DataModelCachePolicy.setGlobalCachePolicy('actual-cache-data-else-load');
    }
  });
});

describe('optimistic changes', () => {
  // Removes the tag before adding it, so applying this twice looks the same as applying it once.
  const append = (tag: string) => (tags: string[]) => [...tags.filter((t) => t !== tag), tag];
  // Applied twice this gives a longer list than applied once, which shows up a change that is
  // counted two times.
  const double = (tags: string[]) => [...tags, ...tags];

  test('a change made before any data shows first together with the data', () => {
    const { model, loads } = modelRig<string[]>();
    const reader = record(model.data());
    model.addOptimisticStateTransformation(append('new'));
    loads.answer(['a']);
    // A reader waits for base data before anything is shown, so there is no first value without
    // the change.
    expect(reader.seen).toEqual([['a', 'new']]);
  });

  test('changes apply in the order added over whatever base data arrives', () => {
    const { model } = modelRig<string[]>();
    model.setState(['a'], NOW);
    const reader = record(model.data());
    model.addOptimisticStateTransformation(append('x'));
    model.addOptimisticStateTransformation(double);
    model.setState(['b'], NOW);
    // Each new base value runs through both changes again: ['b'] becomes ['b', 'x'] and then ['b',
    // 'x', 'b', 'x']. In the other order it would end as ['b', 'b', 'x'].
    expect(reader.seen).toEqual([['a'], ['a', 'x'], ['a', 'x', 'a', 'x'], ['b', 'x', 'b', 'x']]);
  });

  test.each([
    ['commit', 'commit', ['a', 'x']],
    ['reject', 'reject', ['a']],
  ] as const)('%s ends the change', (_name, end, stored) => {
    const { model } = modelRig<string[]>();
    model.setState(['a'], NOW);
    const reader = record(model.data());
    model.addOptimisticStateTransformation(append('x'))[end]();
    // A commit writes the changed data under the expiration the entry already had; it does not
    // make the data any fresher.
    expect(model.getState()).toEqual({ data: stored, expiration: NOW });
    expect(reader.seen[reader.seen.length - 1]).toEqual(stored);
  });

  test('a commit reaches readers once: the written data never shows the change again on top', () => {
    const { model } = modelRig<string[]>();
    model.setState(['a'], NOW);
    const reader = record(model.data());
    // The write reaches readers while the change is still in the pending list. Marking it settled
    // beforehand keeps it from being applied again, which would show four items for a moment.
    model.addOptimisticStateTransformation(double).commit();
    expect(reader.seen).toEqual([['a'], ['a', 'a']]);
  });

  test('a second commit, or a reject after a commit, changes nothing', () => {
    const { model } = modelRig<string[]>();
    model.setState(['a'], NOW);
    // One flag covers both ends of a change, so whichever of commit and reject comes first decides
    // and later calls return without effect.
    const change = model.addOptimisticStateTransformation(double);
    change.commit();
    change.commit();
    change.reject();
    expect(model.getState()?.data).toEqual(['a', 'a']);
  });

  test('committed with nothing cached, the change is pending until the next load lands, which alone shows', () => {
    const { model, loads } = modelRig<string[]>();
    const reader = record(model.data());
    model.addOptimisticStateTransformation(append('x')).commit();
    expect(model.getState()).toBeUndefined();
    // A plain write is not the load that the committed change waits for, so the change is still
    // applied on top of it: ['b'] is shown as ['b', 'x'].
    model.setState(['b'], NOW);
    expect(reader.seen).toEqual([['b', 'x']]);
    // Storing a load settles the waiting change and then removes it. The loaded data is taken as
    // it is, without "x".
    loads.answer(['a']);
    expect(reader.seen).toEqual([['b', 'x'], ['a']]);
  });

  test('one change ending leaves another change of the same function shown', () => {
    const { model } = modelRig<string[]>();
    model.setState(['a'], NOW);
    const reader = record(model.data());
    const mark = append('x');
    model.addOptimisticStateTransformation(mark);
    // Pending changes are told apart by their own record, not by their function, so rejecting the
    // second leaves the first in place.
    model.addOptimisticStateTransformation(mark).reject();
    expect(reader.seen[reader.seen.length - 1]).toEqual(['a', 'x']);
  });

  test('changes of one key do not reach readers of another', () => {
    const { model } = modelRig<string[], string>();
    model.setState(['a'], 'one', NOW);
    model.setState(['b'], 'two', NOW);
    const reader = record(model.data('two'));
    model.addOptimisticStateTransformation(append('x'), 'one');
    expect(reader.seen).toEqual([['b']]);
  });
});

describe('real-time updates', () => {
  const started = () => {
    const model = new LiveModel();
    const subscription = new Subscription();
    // Without start() nothing listens to the updates subject, and what is pushed into it is lost.
    model.start(subscription);
    return { model, subscription };
  };

  // A ttl that is a number, NaN included, is counted from the server's time; otherwise a given
  // expiration is taken as it is, even one long past such as 7; otherwise the stored entry's
  // expiration stays. With none of these the update is not written.
  test.each([
    ['a ttl', { ttl: 30 }, undefined, NOW + 30],
    ['a ttl of NaN', { ttl: NaN }, undefined, NOW - 1],
    ['a ttl of 0', { ttl: 0 }, undefined, NOW - 1],
    ['an expiration', { expiration: 7 }, undefined, 7],
    ['neither, over an entry', {}, NOW + 99, NOW + 99],
    ['neither, without an entry', {}, undefined, undefined],
  ])('an update with %s', (_name, timing, storedExpiration, expiration) => {
    const { model } = started();
    if (storedExpiration) model.setState(['old'], { user: '1' }, storedExpiration);
    model.updates.next({ data: ['new'], options: { user: '1' }, ...timing });
    const stored = model.getState({ user: '1' });
    expect(stored && { ...stored }).toEqual(
      expiration === undefined ? undefined : { data: ['new'], expiration },
    );
  });

  test('updates are written one at a time in order of arrival', () => {
    const { model } = started();
    // Only the first reading of the time is slow. The second update has to queue behind it; with a
    // reading of its own it would be written at once and then overwritten by "slow".
    clock.currentTime.mockImplementationOnce(() => Single.delay(10).pipe(mapSingleTo(NOW)));
    model.updates.next({ data: ['slow'], ttl: 5 });
    model.updates.next({ data: ['quick'], expiration: NOW + 1 });
    expect(model.getState()).toBeUndefined();
    jest.advanceTimersByTime(10);
    expect(model.getState()?.data).toEqual(['quick']);
  });

  // Gives nothing when there is no fresh entry, and so writes nothing. It names no time either, so
  // the entry keeps the expiration it had.
  const appending = (item: string) => ({
    change: (current?: { data: string[] }) => current && { data: [...current.data, item] },
  });

  test.each([
    ['a fresh entry', NOW, { data: ['a'], expiration: NOW }],
    ['an expired entry', NOW - 1, undefined],
    ['no entry', undefined, undefined],
  ])('a change is given %s as it stands: the fresh entry or nothing', (_name, stored, given) => {
    const { model } = started();
    if (stored !== undefined) model.setState(['a'], { user: '1' }, stored);
    const change = jest.fn(() => undefined);
    model.updates.next({ options: { user: '1' }, change });
    // An expired entry is still stored, but the change is given undefined, so it cannot build on
    // stale data.
    expect(change).toHaveBeenCalledWith(given);
    // Nothing from the change leaves the entry as it was.
    expect(model.getState({ user: '1' })?.data).toEqual(stored === undefined ? undefined : ['a']);
  });

  test('changes that come while the server time is read each meet the entry the one before left', () => {
    const { model } = started();
    model.setState(['a'], NOW + 100);
    clock.currentTime.mockImplementation(() => Single.delay(20).pipe(mapSingleTo(NOW)));
    model.updates.next(appending('b'));
    model.updates.next({ data: ['replaced'], expiration: NOW + 100 });
    model.updates.next(appending('c'));
    model.updates.next({
      change: (current?: { data: string[] }) =>
        current && { data: [...current.data, 'd'], ttl: 50 },
    });
    // Enough for four separate readings of 20 ms, though updates waiting together share one. In
    // order, "b" is added, the list is replaced, then "c" and "d" are added; the last one's ttl of
    // 50 counts from the mocked NOW.
    jest.advanceTimersByTime(80);
    expect({ ...model.getState() }).toEqual({ data: ['replaced', 'c', 'd'], expiration: NOW + 50 });
  });

  test('an update that a write brings about is written after those that came before it', () => {
    const { model, subscription } = started();
    clock.currentTime.mockImplementation(() => Single.delay(20).pipe(mapSingleTo(NOW)));
    subscription.add(
      model.state().subscribe((state) => {
        // Runs in the middle of writing the queue. The new update joins the end of that same
        // queue, so the writes go "a", "b", "after a".
        if (state?.data[0] === 'a') model.updates.next({ data: ['after a'], expiration: NOW + 1 });
      }),
    );
    model.updates.next({ data: ['a'], expiration: NOW + 1 });
    model.updates.next({ data: ['b'], expiration: NOW + 1 });
    // One reading's time only: had the nested update needed a reading of its own, "b" would still
    // be stored at this point.
    jest.advanceTimersByTime(20);
    expect(model.getState()?.data).toEqual(['after a']);
  });

  test('stopping the model stops its updates', () => {
    const { model, subscription } = started();
    subscription.unsubscribe();
    model.updates.next({ data: ['late'], expiration: NOW });
    expect(model.getState()).toBeUndefined();
  });
});

describe('refresh predicates', () => {
  test('a started model drops the accepted entries and their readers load again', () => {
    const model = new LiveModel();
    // Starting before the reader subscribes matters: the subject calls its listeners in order, so
    // the entry is dropped first and the restarted reader finds nothing cached. The other way
    // round it would meet the fresh entry and not load.
    model.start(new Subscription());
    model.setState(['one'], { user: '1' }, NOW + 100);
    model.setState(['two'], { user: '2' }, NOW + 100);
    const reader = record(model.data({ user: '1' }));
    model.refreshes.next((options) => options?.user === '1');
    expect(model.getState({ user: '2' })?.data).toEqual(['two']);
    expect(model.loads.count).toBe(1);
    model.loads.answer(['reloaded']);
    expect(reader.seen).toEqual([['one'], ['reloaded']]);
  });

  test('a model never started restarts its readers, which load only when stale', () => {
    const model = new LiveModel();
    model.setState(['one'], { user: '1' }, NOW + 100);
    const reader = record(model.data({ user: '1' }));
    model.refreshes.next(() => true);
    // Nobody dropped the entry, so the restarted read finds it fresh. It yields the same data
    // again, which the reader is not shown a second time.
    expect(model.loads.count).toBe(0);
    jest.advanceTimersByTime(101);
    model.refreshes.next(() => true);
    model.loads.answer(['reloaded']);
    expect(reader.seen).toEqual([['one'], ['reloaded']]);
  });

  test('a trigger that answers as the reader subscribes does not start its read again; a later one does', () => {
    // A BehaviorSubject hands its current predicate to each new subscriber at once, which a plain
    // Subject does not.
    class HeldTriggerModel extends LiveModel {
      readonly held = new BehaviorSubject<RefreshPredicate<{ user: string } | undefined>>(
        () => true,
      );

      protected override shouldRefreshData() {
        return this.held;
      }
    }
    const model = new HeldTriggerModel();
    model.setState(['one'], { user: '1' }, NOW + 100);
    // Each start of a read asks for the state once, so the calls count the starts, which the
    // reader's values cannot show because equal data is not repeated.
    const reads = jest.spyOn(model, 'state');
    const reader = record(model.data({ user: '1' }));
    expect(reads).toHaveBeenCalledTimes(1);
    model.held.next(() => true);
    expect(reads).toHaveBeenCalledTimes(2);
    expect(reader.seen).toEqual([['one']]);
  });

  test('a predicate that rejects the options leaves the reader alone', () => {
    const model = new LiveModel();
    model.setState(['one'], { user: '1' }, NOW);
    const reader = record(model.data({ user: '1' }).pipe(take(2)));
    // The entry is now stale, so a restarted read would have to load. That the count stays 0
    // proves the reader was not restarted.
    jest.advanceTimersByTime(1);
    model.refreshes.next((options) => options?.user === '2');
    expect(model.loads.count).toBe(0);
    expect(reader.seen).toEqual([['one']]);
  });
});
