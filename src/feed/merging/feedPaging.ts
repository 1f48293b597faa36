import { EMPTY, type Observable, concatMap, defer, map, take } from 'rxjs';

import type { FeedUserRecord } from '../data/feedUserRecord';
import type { FeedPageInfo } from './FeedPageInfo';

/** One page as a page function gives it; a failed page holds no users. */
export interface FeedPage {
  readonly users: readonly FeedUserRecord[];
  readonly info: FeedPageInfo;
  readonly failed: boolean;
}

export interface FeedPagedState {
  readonly users: readonly FeedUserRecord[];
  readonly endReached: boolean;
  /** The information of the latest page. */
  readonly pageInfo: FeedPageInfo;
}

export type FeedPageFunction = (count: number, offset: number) => Observable<FeedPage>;

/**
 * The feed's paging: each size asks for that many further users, the first one more, held
 * back, so that a short answer tells the end. A failed page changes nothing but its
 * information: the paging goes on, and the next size asks for the same offset again, so
 * that a server error never reads as the end of the feed.
 */
export function feedPaging(
  pageSizes: Observable<number>,
  page: FeedPageFunction,
): Observable<FeedPagedState> {
  return defer(() => {
    let shown: readonly FeedUserRecord[] = [];
    let held: FeedUserRecord | undefined;
    let endReached = false;
    return pageSizes.pipe(
      concatMap((size) => {
        if (endReached || (held && size < 1)) return EMPTY;
        const asked = held ? size : size + 1;
        const offset = shown.length + (held ? 1 : 0);
        return page(asked, offset).pipe(
          take(1),
          map(({ users, info, failed }): FeedPagedState => {
            if (!failed) {
              const fresh = held ? [held, ...users.slice(0, size - 1)] : users.slice(0, size);
              held = users.length >= asked ? users[asked - 1] : undefined;
              endReached = held === undefined;
              shown = [...shown, ...fresh];
            }
            return { users: shown, endReached, pageInfo: info };
          }),
        );
      }),
    );
  });
}
