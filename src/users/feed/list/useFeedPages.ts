import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Subject, distinctUntilChanged, of, startWith } from 'rxjs';

import { equal } from '../../../core/collections';
import { useObservable } from '../../../core/hooks';
import type { FeedFilters } from '../filters/FeedFilters';
import { UserFeedFilters } from '../filters/UserFeedFilters';
import { type FeedState, UserFeed } from '../merging/UserFeed';
import { checkDependenciesForUpdate } from './checkDependenciesForUpdate';

export const FIRST_PAGE_SIZE = 8;
export const NEXT_PAGE_SIZE = 15;

export interface FeedPages {
  readonly filters?: FeedFilters;
  /** None until the feed has delivered under the current filters. */
  readonly feed?: FeedState;
  readonly loadNext: () => void;
  readonly reload: () => void;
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
  const feed = useObservable(() => {
    if (!filters) return of(undefined);
    checkDependenciesForUpdate(reloadToken);
    return UserFeed.shared(ownerId).feed(pageSizes.pipe(startWith(FIRST_PAGE_SIZE)), filters);
  }, [ownerId, filters, reloadToken, pageSizes]);

  const extraPageAsked = useRef(false);
  useEffect(() => {
    if (extraPageAsked.current || !feed || feed.items.length === 0 || feed.endReached) return;
    extraPageAsked.current = true;
    pageSizes.next(NEXT_PAGE_SIZE);
  }, [feed, pageSizes]);

  const loadNext = useCallback(() => {
    if (feed && feed.items.length > 0 && !feed.endReached) pageSizes.next(NEXT_PAGE_SIZE);
  }, [feed, pageSizes]);
  const reload = useCallback(() => setReloadToken({}), []);
  return { filters, feed, loadNext, reload };
}
