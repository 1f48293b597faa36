import { EMPTY, Observable, Subscription, map, switchMap } from 'rxjs';

import type { ServerPage } from '@/api/server-records/decoding/serverPage';
import type { Single } from '@/core/single';
import type { ConciergeMessage } from './ConciergeMessage';

export interface ConciergePaging {
  /** Oldest first. */
  readonly items: readonly ConciergeMessage[];
  readonly oldEndReached: boolean;
  readonly newEndReached: boolean;
}

export interface ConciergePages {
  /** Newest first: an offset counts from the newest message; a page counts what it left out. */
  records(count: number, offset: number): Single<ServerPage<ConciergeMessage>>;
  getUnreadCount(): Single<number>;
  readonly arrivals: Observable<ConciergeMessage>;
}

const roundUp = (value: number, step: number) => Math.ceil(value / step) * step;

const oldestFirst = (page: readonly ConciergeMessage[]) => [...page].reverse();

/**
 * Paging that starts at the first unread message: the unread count sets both cursors; older
 * pages go before the items, newer ones after them. A new size on a side replaces that side's
 * page still loading.
 */
export function pagesAroundFirstUnread(
  source: ConciergePages,
  olderPageSizes: Observable<number>,
  newerPageSizes: Observable<number>,
): Observable<ConciergePaging> {
  return new Observable<ConciergePaging>((subscriber) => {
    let state: ConciergePaging = { items: [], oldEndReached: false, newEndReached: false };
    const change = (next: Partial<ConciergePaging>) => {
      state = { ...state, ...next };
      subscriber.next(state);
    };
    subscriber.next(state);
    const running = new Subscription();
    running.add(
      source
        .getUnreadCount()
        .asObservable()
        .subscribe((unread) => {
          let older = unread;
          let newer = unread;
          const page = (size: number, offset: number) =>
            source
              .records(size, offset)
              .asObservable()
              .pipe(map(({ items, sent }) => ({ items: oldestFirst(items), sent })));
          running.add(
            olderPageSizes
              .pipe(
                switchMap((size) => {
                  if (size <= 0) return EMPTY;
                  const offset = roundUp(Math.max(older, size), size);
                  older = offset + size;
                  return page(size, offset).pipe(map((answer) => ({ ...answer, size })));
                }),
              )
              // The end is where the service sent fewer than asked, not where fewer were kept.
              .subscribe(({ items, sent, size }) =>
                change({ items: [...items, ...state.items], oldEndReached: sent < size }),
              ),
          );
          running.add(
            newerPageSizes
              .pipe(
                switchMap((size) => {
                  if (size <= 0) return EMPTY;
                  newer = roundUp(Math.max(newer - size, 0), size);
                  return page(size, newer);
                }),
              )
              .subscribe(({ items }) => {
                const known = new Set(state.items.map(({ id }) => id));
                change({
                  items: [...state.items, ...items.filter(({ id }) => !known.has(id))],
                  newEndReached: newer === 0,
                });
              }),
          );
          running.add(
            source.arrivals.subscribe((message) => {
              older += 1;
              newer += 1;
              if (state.newEndReached) change({ items: [...state.items, message] });
            }),
          );
        }),
    );
    return running;
  });
}
