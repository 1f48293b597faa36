import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Subject, distinctUntilChanged, map, of, startWith } from 'rxjs';

import { equal } from '@/core/collections';
import { useObservable } from '@/core/hooks';
import type { FeedFilters } from '../filters/FeedFilters';
import { UserFeedFilters } from '../filters/UserFeedFilters';
import { type FeedState, UserFeed } from '../merging/UserFeed';
import { checkDependenciesForUpdate } from './checkDependenciesForUpdate';
import { type FailedPageRetry, useFailedPageRetry } from './useFailedPageRetry';

export const FIRST_PAGE_SIZE = 8;
export const NEXT_PAGE_SIZE = 15;

export interface FeedPages {
  readonly filters?: FeedFilters;
  /** None until the feed has first delivered; then the latest delivery, kept over a reload. */
  readonly feed?: FeedState;
  /**
   * Which subscription of the feed delivered `feed`, counted from 1 (also while none has
   * delivered): a new one replaces every item of the list, usually by fewer.
   */
  readonly feedGeneration: number;
  readonly loadNext: () => void;
  readonly reload: () => void;
  /** Whether the latest page failed, and asking for it again. */
  readonly failedPage: FailedPageRetry;
}

/**
 * The owner's feed under his filters, page by page. Each subscription starts at a short page;
 * only the first one of the list's life that brings users is followed at once by a full one,
 * so that the screen fills quickly on opening without doubling every reload.
 */
export function useFeedPages(ownerId: string): FeedPages {
  const filters = useObservable(
    () => UserFeedFilters.shared(ownerId).filters.pipe(distinctUntilChanged<FeedFilters>(equal)),
    [ownerId],
  );
  const [reloadToken, setReloadToken] = useState<object>(() => ({}));
  const pageSizes = useMemo(() => new Subject<number>(), []);
  const subscriptions = useRef(0);
  const delivered = useObservable(() => {
    if (!filters) return of(undefined);
    checkDependenciesForUpdate(reloadToken);
    subscriptions.current += 1;
    const generation = subscriptions.current;
    return UserFeed.shared(ownerId)
      .feed(pageSizes.pipe(startWith(FIRST_PAGE_SIZE)), filters)
      .pipe(map((state) => ({ state, generation })));
  }, [ownerId, filters, reloadToken, pageSizes]);
  const feed = delivered?.state;

  const extraPageAsked = useRef(false);
  useEffect(() => {
    if (extraPageAsked.current || !feed || feed.items.length === 0 || feed.endReached) return;
    extraPageAsked.current = true;
    pageSizes.next(NEXT_PAGE_SIZE);
  }, [feed, pageSizes]);

  // The page sizes go to the latest subscription: the end of a feed it replaced asks nothing.
  const loadNext = useCallback(() => {
    if (!delivered || delivered.generation !== subscriptions.current) return;
    const { state } = delivered;
    if (state.items.length > 0 && !state.endReached) pageSizes.next(NEXT_PAGE_SIZE);
  }, [delivered, pageSizes]);
  // A failed page changed nothing but its information: the same size asks for it again.
  const askAgain = useCallback(() => {
    if (!delivered || delivered.generation !== subscriptions.current) return;
    pageSizes.next(delivered.state.items.length > 0 ? NEXT_PAGE_SIZE : FIRST_PAGE_SIZE);
  }, [delivered, pageSizes]);
  const failedPage = useFailedPageRetry(feed?.pageInfo, askAgain);
  const reload = useCallback(() => setReloadToken({}), []);
  const feedGeneration = delivered?.generation ?? 1;
  return { filters, feed, feedGeneration, loadNext, reload, failedPage };
}
