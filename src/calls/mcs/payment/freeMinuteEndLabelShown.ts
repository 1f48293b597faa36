import {
  type Observable,
  combineLatest,
  concat,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  timer,
} from 'rxjs';

import type { Single } from '@/core/single';

export const DEFAULT_LABEL_TTL = 3000;
export const DEFAULT_LABEL_TRIGGER_OFFSET = 5000;

export interface FreeMinuteLabelTiming {
  readonly ttl: Observable<unknown>;
  readonly offset: Observable<unknown>;
  /** The server's time now, in milliseconds. */
  readonly serverNow: () => Single<number>;
}

const millis = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Hidden until `offset` before the first free minute ends (at once when that is past), then
 * shown for `ttl`, then hidden for good; a new `ttl` or `offset` starts the schedule again.
 */
export function freeMinuteEndLabelShown(
  expiresAt: number,
  { ttl, offset, serverNow }: FreeMinuteLabelTiming,
): Observable<boolean> {
  return combineLatest([
    ttl.pipe(map((value) => millis(value, DEFAULT_LABEL_TTL))),
    offset.pipe(map((value) => millis(value, DEFAULT_LABEL_TRIGGER_OFFSET))),
  ]).pipe(
    distinctUntilChanged(([a, b], [c, d]) => a === c && b === d),
    switchMap(([shownFor, before]) =>
      serverNow()
        .asObservable()
        .pipe(
          switchMap((now) => {
            const due = expiresAt - now - before;
            return concat(
              due > 0 ? concat(of(false), timer(due).pipe(map(() => true))) : of(true),
              timer(shownFor).pipe(map(() => false)),
            );
          }),
        ),
    ),
    distinctUntilChanged(),
  );
}
