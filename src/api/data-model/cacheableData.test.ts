/*
 * Drives a cached read by hand under different policies: the test decides what the cache holds,
 * when a load answers and what the server clock says, then compares the values seen, the loads
 * started and the writes made. One helper wires these together, and its store writes back to the
 * same cache stream the read follows, so a stored answer reaches the reader by way of the cache.
 * The fake clock has to be in place before a read starts, since freshness is judged then.
 */
import { BehaviorSubject, ReplaySubject, Subject, take } from 'rxjs';

import { Single } from '@/core/single';
import { useFakeServerClock } from '@test/data-model/fakeServerClock';
import { cacheableData, type CacheWrite } from './cacheableData';
import type { CachePolicy, DataModelValue, LoadResult } from './types';

const NOW = 1_000_000;

interface Rig {
  cache: BehaviorSubject<DataModelValue<string> | undefined>;
  loads: Subject<LoadResult<string>>[];
  writes: CacheWrite<string>[];
  seen: string[];
  failure?: unknown;
}

/** A read over a cache stream; every load waits for its answer, every store writes the cache. */
function read(policy: CachePolicy, entry?: DataModelValue<string>) {
  // A BehaviorSubject hands over its current value on subscribing, so the read gets its first
  // cache value at once, even when that is undefined.
  const rig: Rig = { cache: new BehaviorSubject(entry), loads: [], writes: [], seen: [] };
  const subscription = cacheableData<string>(
    policy,
    () => {
      // Stays silent until the test emits through `rig.loads`, whose length is also the number of
      // loads started.
      const load = new Subject<LoadResult<string>>();
      rig.loads.push(load);
      return Single.fromStream(load);
    },
    () => rig.cache,
    (write) => {
      rig.writes.push(write);
      // The write lands before the store reports success, so the loaded entry may reach the reader
      // both as a fresh entry written meanwhile and as the replayed cache; being the same object,
      // it is shown once.
      rig.cache.next({ data: write.data, expiration: write.expiration });
      return Single.just();
    },
  ).subscribe({
    next: (data) => rig.seen.push(data),
    error: (failure) => (rig.failure = failure),
  });
  return { rig, subscription };
}

/**
 * The edge case: an entry is still fresh at exactly its expiration, and stale one millisecond
 * later, as the next one is.
 */
const fresh = { data: 'cached', expiration: NOW };
const stale = { data: 'cached', expiration: NOW - 1 };
const timeless = { data: 'cached' };

beforeEach(() => {
  useFakeServerClock(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the first value of the cache decides', () => {
  test.each<
    [CachePolicy, string, DataModelValue<string> | undefined, string[], number, string | undefined]
  >([
    ['actual-cache-data-else-load', 'a fresh entry', fresh, ['cached'], 0, undefined],
    ['actual-cache-data-else-load', 'a stale entry', stale, ['loaded'], 1, undefined],
    [
      'actual-cache-data-else-load',
      'an entry without expiration',
      timeless,
      ['loaded'],
      1,
      undefined,
    ],
    ['actual-cache-data-else-load', 'no entry', undefined, ['loaded'], 1, undefined],
    ['cache-data-try-load', 'a fresh entry', fresh, ['cached'], 0, undefined],
    ['cache-data-try-load', 'a stale entry', stale, ['cached', 'loaded'], 1, undefined],
    ['cache-data-try-load', 'no entry', undefined, ['loaded'], 1, undefined],
    ['cache-data-dont-load', 'a fresh entry', fresh, ['cached'], 0, undefined],
    ['cache-data-dont-load', 'a stale entry', stale, ['cached'], 0, undefined],
    ['cache-data-dont-load', 'no entry', undefined, [], 0, 'Cache is empty'],
  ])('%s with %s', (policy, _name, entry, expected, loads, failure) => {
    const { rig } = read(policy, entry);
    rig.loads.forEach((load) => load.next({ data: 'loaded', ttl: 10 }));
    expect(rig.seen).toEqual(expected);
    expect(rig.loads).toHaveLength(loads);
    expect((rig.failure as Error | undefined)?.message).toBe(failure);
  });

  test.each<[CachePolicy, string, number, DataModelValue<string> | undefined]>([
    ['actual-cache-data-else-load', 'no entry', 1, undefined],
    ['cache-data-try-load', 'no entry', 1, undefined],
    ['actual-cache-data-else-load', 'a stale entry', 0, stale],
    ['cache-data-try-load', 'a stale entry', 0, stale],
  ])('%s with %s: %i loads before the server clock answers', (policy, _name, loads, entry) => {
    const clock = useFakeServerClock(NOW);
    const answer = new Subject<number>();
    // This clock never answers, so a count of 0 shows a read still waiting to judge its entry.
    clock.currentTime.mockImplementation(() => Single.fromStream(answer));
    const { rig } = read(policy, entry);
    expect(rig.loads).toHaveLength(loads);
  });

  test('a broken clock makes every entry stale', () => {
    const clock = useFakeServerClock(NOW);
    clock.brokenFor(1);
    const { rig } = read('actual-cache-data-else-load', fresh);
    expect(rig.loads).toHaveLength(1);
  });
});

describe('load, then follow', () => {
  // The time is taken when the answer lands: NOW + 50, plus a ttl of 10, gives NOW + 60.
  // Afterwards entries pass whatever their expiration, 0 included, and an emptied cache is skipped
  // rather than shown.
  test('stores with the expiration of the time of storing and follows the cache', () => {
    const { rig } = read('actual-cache-data-else-load');
    jest.advanceTimersByTime(50);
    rig.loads[0].next({ data: 'loaded', ttl: 10 });
    expect(rig.writes).toEqual([{ data: 'loaded', expiration: NOW + 60, time: NOW + 50 }]);
    rig.cache.next({ data: 'later', expiration: 0 });
    rig.cache.next(undefined);
    rig.cache.next({ data: 'again', expiration: 0 });
    expect(rig.seen).toEqual(['loaded', 'later', 'again']);
  });

  test('the server clock is read while the data loads: the data is stored as soon as it lands', () => {
    const clock = useFakeServerClock(NOW);
    // As the server's clock: one reading, shared by those who ask while it runs, then at hand.
    const reading = new ReplaySubject<number>(1);
    // Drops earlier calls, so that the count below is of this read's alone.
    clock.currentTime.mockClear();
    clock.currentTime.mockImplementation(() => Single.fromStream(reading.pipe(take(1))));
    const { rig } = read('actual-cache-data-else-load');
    // This one call was made as the load started. When the data lands, the clock is asked again
    // and replays NOW + 30, which with a ttl of 10 makes NOW + 40.
    expect(clock.currentTime).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(30);
    reading.next(NOW + 30);
    rig.loads[0].next({ data: 'loaded', ttl: 10 });
    expect(rig.writes).toEqual([{ data: 'loaded', expiration: NOW + 40, time: NOW + 30 }]);
    expect(rig.seen).toEqual(['loaded']);
  });

  test('a fresh entry written by another party is shown before the load lands', () => {
    const { rig } = read('actual-cache-data-else-load', stale);
    // Already expired, so it is held back; `other` has 5 ms left and is shown while the load still
    // runs.
    rig.cache.next({ data: 'stale too', expiration: NOW - 5 });
    rig.cache.next({ data: 'other', expiration: NOW + 5 });
    rig.loads[0].next({ data: 'loaded', ttl: 0 });
    expect(rig.seen).toEqual(['other', 'loaded']);
  });

  test('a reader that follows the cache keeps its data after expiry', () => {
    const { rig } = read('actual-cache-data-else-load', fresh);
    // The entry expired at NOW, so it is long stale by now, yet nothing judges it again or starts
    // a load.
    jest.advanceTimersByTime(1000);
    expect(rig.seen).toEqual(['cached']);
    expect(rig.loads).toHaveLength(0);
  });

  test('a failed load ends the read with its failure and stores nothing', () => {
    const { rig } = read('actual-cache-data-else-load');
    rig.loads[0].error('offline');
    expect(rig.failure).toBe('offline');
    expect(rig.writes).toEqual([]);
  });

  test('a reader that leaves before the load lands stores nothing', () => {
    const { rig, subscription } = read('actual-cache-data-else-load');
    subscription.unsubscribe();
    // Leaving has unsubscribed the read from its load, so this answer never gets as far as the
    // store.
    rig.loads[0].next({ data: 'loaded', ttl: 10 });
    expect(rig.writes).toEqual([]);
  });

  test('the failure of a background load keeps the cached data', () => {
    const { rig } = read('cache-data-try-load', stale);
    // Unlike a load the reader waits for, this one runs beside the cache stream and its failure is
    // swallowed, so the reader stays subscribed.
    rig.loads[0].error('offline');
    expect(rig.seen).toEqual(['cached']);
    expect(rig.failure).toBeUndefined();
  });
});
