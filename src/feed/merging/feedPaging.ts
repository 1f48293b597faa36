import { EMPTY, type Observable, concatMap, defer, map, take } from 'rxjs';

import { LookAhead } from '@/api/paged/lookAhead';
import type { ServerPage } from '@/api/server-records/decoding/serverPage';
import type { FeedUserRecord } from '../data/feedUserRecord';
import type { FeedPageInfo } from './FeedPageInfo';

/**
 * One page as a page function gives it; a failed page holds no users. `sent` and `places` tell
 * of users the server sent that were left out (see `ServerPage`).
 */
export interface FeedPage extends Partial<Pick<ServerPage<FeedUserRecord>, 'sent' | 'places'>> {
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
    const cursor = new LookAhead<FeedUserRecord>();
    return pageSizes.pipe(
      concatMap((size) => {
        const next = cursor.request(size, shown.length);
        if (!next) return EMPTY;
        const { asked, offset } = next;
        return page(asked, offset).pipe(
          take(1),
          map(({ users, sent, places, info, failed }): FeedPagedState => {
            if (!failed) {
              const answer = sent !== undefined && places ? { items: users, sent, places } : users;
              shown = [...shown, ...cursor.take(asked, answer)];
            }
            return { users: shown, endReached: cursor.endReached, pageInfo: info };
          }),
        );
      }),
    );
  });
}
