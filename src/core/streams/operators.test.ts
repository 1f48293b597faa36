/*
 * Exercises the stream operators, mostly through `collect`, which records values and completion.
 * Synchronous sources show their results at once; the caching tests use fake timers because the
 * operator resubscribes to its source through a zero-delay timeout.
 */
import { Observable, ReplaySubject, Subject, concat, of, throwError } from 'rxjs';

import { Single } from '../single';
import {
  catchErrorJustLog,
  compactMap,
  debug,
  debugSingle,
  fromNowOn,
  returnCachedLastValueAndUpdate,
  unwrap,
} from './operators';

function collect<T>(stream: Observable<T>) {
  const seen: { values: T[]; completed: boolean } = { values: [], completed: false };
  // The returned record is live: it keeps filling after `collect` returns, which lets tests push
  // values later and look again.
  stream.subscribe({ next: (v) => seen.values.push(v), complete: () => (seen.completed = true) });
  return seen;
}

describe('dropping empty values', () => {
  test('unwrap passes 0, false and "" but not null or absent', () => {
    expect(collect(of(null, undefined, 0, false, '').pipe(unwrap())).values).toEqual([
      0,
      false,
      '',
    ]);
  });

  test('compactMap to null for every value emits nothing and completes', () => {
    const seen = collect(of(1, 2).pipe(compactMap(() => null)));
    expect(seen).toEqual({ values: [], completed: true });
  });
});

test('catchErrorJustLog turns a failure into completion', () => {
  expect(
    collect(
      concat(
        of(1),
        throwError(() => 'x'),
      ).pipe(catchErrorJustLog()),
    ),
  ).toEqual({
    values: [1],
    completed: true,
  });
});

describe('values from now on', () => {
  test('drop what a replaying source hands over on subscription, pass what comes later', () => {
    // The buffer of 2 hands over 1 and 2 during the subscription, where they are dropped; only 3
    // arrives after it.
    const source = new ReplaySubject<number>(2);
    source.next(1);
    source.next(2);
    const seen = collect(source.pipe(fromNowOn()));
    source.next(3);
    source.complete();
    expect(seen).toEqual({ values: [3], completed: true });
  });

  test('pass failures on', () => {
    let failure: unknown;
    // `throwError` fails while still being subscribed to, which shows that only values are held
    // back in that phase.
    throwError(() => 'x')
      .pipe(fromNowOn())
      .subscribe({ error: (error: unknown) => (failure = error) });
    expect(failure).toBe('x');
  });
});

describe('returnCachedLastValueAndUpdate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A plain Subject replays nothing, so a value seen on subscription must come from the operator's
  // cache. The wrapper counts how often the source is subscribed to.
  function counted() {
    const subject = new Subject<number>();
    let subscriptions = 0;
    const source = new Observable<number>((subscriber) => {
      subscriptions += 1;
      return subject.subscribe(subscriber);
    });
    return { subject, source, subscriptions: () => subscriptions };
  }

  test('the first subscriber waits for the source; the next gets the cached value at once', () => {
    const { subject, source, subscriptions } = counted();
    const cached = source.pipe(returnCachedLastValueAndUpdate());
    const first = collect(cached);
    expect(first.values).toEqual([]);
    subject.next(5);
    // The 5 comes from the cache shared by subscribers of `cached`, so the count stays 1 until the
    // zero-delay timer runs and makes it 2; then 6 follows from the source.
    const second = collect(cached);
    expect(second.values).toEqual([5]);
    expect(subscriptions()).toBe(1);
    jest.advanceTimersByTime(0);
    expect(subscriptions()).toBe(2);
    subject.next(6);
    expect(second.values).toEqual([5, 6]);
  });

  test('a subscriber that leaves at once never subscribes to the source', () => {
    const { subject, source, subscriptions } = counted();
    const cached = source.pipe(returnCachedLastValueAndUpdate());
    collect(cached);
    subject.next(5);
    // Leaving clears the pending timer, so the count stays at the 1 made by `collect`.
    cached.subscribe().unsubscribe();
    jest.advanceTimersByTime(10);
    expect(subscriptions()).toBe(1);
  });

  test('subscribeAtOnce subscribes during the subscription', () => {
    const { subject, source, subscriptions } = counted();
    const cached = source.pipe(returnCachedLastValueAndUpdate(true));
    collect(cached);
    subject.next(1);
    // The cache holds 1 by now, and the second subscription to the source happens without moving
    // any timer.
    collect(cached);
    expect(subscriptions()).toBe(2);
  });
});

test('debug hooks change nothing observable', async () => {
  expect(collect(of(1, 2).pipe(debug('tag')))).toEqual({ values: [1, 2], completed: true });
  await expect(Single.just(3).pipe(debugSingle('UserHousekeeping')).toPromise()).resolves.toBe(3);
  await expect(Single.error('e').pipe(debugSingle()).toPromise()).rejects.toBe('e');
});
