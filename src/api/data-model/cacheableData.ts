import {
  EMPTY,
  Observable,
  ReplaySubject,
  Subscription,
  catchError,
  concatMap,
  distinctUntilChanged,
  filter,
  from,
  ignoreElements,
  map,
  merge,
  shareReplay,
  skip,
  switchMap,
  take,
  takeUntil,
  throwError,
} from 'rxjs';

import type { SingleInput } from '@/core/single';
import { unwrap } from '@/core/streams';
import { expirationAfter, isFresh, serverTime } from './serverTime';
import type { CachePolicy, DataModelValue, LoadResult } from './types';

/** What a read asks its store to write: the loaded data, its expiration and the time of storing. */
export interface CacheWrite<D> {
  data: D;
  expiration: number;
  time: number;
}

interface Read<D> {
  /** The cache stream of this read, subscribed once; its latest value replays. */
  entries: Observable<DataModelValue<D> | undefined>;
  load: () => SingleInput<LoadResult<D>>;
  store: (write: CacheWrite<D>) => SingleInput<unknown>;
}

const present = <D>({ entries }: Read<D>) => entries.pipe(unwrap());

/** Fresh entries written by others while the load runs, then, once stored, the cache itself. */
function loadThenFollow<D>(read: Read<D>): Observable<DataModelValue<D>> {
  // The server's clock is read while the data loads, so that storing finds it read; the time
  // of storing is still asked for once the data has come.
  const clockRead = serverTime().pipe(ignoreElements());
  const stored = merge(clockRead, from(read.load())).pipe(
    take(1),
    switchMap(({ data, ttl }) =>
      serverTime().pipe(
        switchMap((time) =>
          from(read.store({ data, expiration: expirationAfter(time, ttl), time })),
        ),
      ),
    ),
    take(1),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  const freshMeanwhile = read.entries.pipe(
    skip(1),
    unwrap(),
    concatMap((entry) =>
      serverTime().pipe(
        filter((now) => isFresh(entry.expiration, now)),
        map(() => entry),
      ),
    ),
  );
  return merge(
    freshMeanwhile.pipe(takeUntil(stored)),
    stored.pipe(switchMap(() => present(read))),
  ).pipe(distinctUntilChanged());
}

function decide<D>(
  policy: CachePolicy,
  first: DataModelValue<D> | undefined,
  fresh: boolean,
  read: Read<D>,
): Observable<DataModelValue<D>> {
  if (first && fresh) return present(read);
  switch (policy) {
    case 'cache-data-dont-load':
      return first ? present(read) : throwError(() => new Error('Cache is empty'));
    case 'cache-data-try-load':
      if (!first) return loadThenFollow(read);
      return merge(
        present(read),
        loadThenFollow(read).pipe(
          take(1),
          ignoreElements(),
          catchError(() => EMPTY),
        ),
      );
    default:
      return loadThenFollow(read);
  }
}

/**
 * Data by cache policy: the cached entry when fresh, else a load that is stored and
 * then followed. Freshness is judged when the read starts; a reader that follows the
 * cache keeps its data after the entry expires.
 */
export function cacheableData<D>(
  policy: CachePolicy,
  load: () => SingleInput<LoadResult<D>>,
  cache: () => Observable<DataModelValue<D> | undefined>,
  store: (write: CacheWrite<D>) => SingleInput<unknown>,
): Observable<D> {
  return new Observable<D>((subscriber) => {
    const entries = new ReplaySubject<DataModelValue<D> | undefined>(1);
    const reading = new Subscription();
    reading.add(cache().subscribe(entries));
    const read: Read<D> = { entries, load, store };
    reading.add(
      entries
        .pipe(
          take(1),
          // With nothing cached there is no freshness to judge: the load need not wait for
          // the server's clock.
          switchMap((first) =>
            first === undefined
              ? decide(policy, first, false, read)
              : serverTime().pipe(
                  switchMap((now) => decide(policy, first, isFresh(first.expiration, now), read)),
                ),
          ),
          map((entry) => entry.data),
        )
        .subscribe(subscriber),
    );
    return reading;
  });
}
