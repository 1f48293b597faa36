import { type Observable, Subject, defer, merge, mergeMap, timer } from 'rxjs';

import { TimeInterval } from '@/core/time';

/** How long after the start and after each reader a list is read again. */
const REFRESH_DELAY = TimeInterval.second;

/**
 * When a list made of the user's events is read again: a second after the start, a second after
 * each reader comes, and whenever the inbox says real-time data may have been missed.
 */
export class ReaderRefreshes {
  private readonly arrivals = new Subject<void>();

  /** The list's data, each subscription counted as a reader's arrival. */
  read<T>(data: () => Observable<T>): Observable<T> {
    return defer(() => {
      this.arrivals.next();
      return data();
    });
  }

  /** The moments to refresh, counted from the subscription. */
  due(invalidations: Observable<unknown>): Observable<unknown> {
    return merge(
      timer(REFRESH_DELAY),
      this.arrivals.pipe(mergeMap(() => timer(REFRESH_DELAY))),
      invalidations,
    );
  }
}
