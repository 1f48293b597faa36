import { useCallback, useEffect, useRef } from 'react';

import { equal } from '../../../core/collections';
import { UserFeed } from '../merging/UserFeed';
import type { FeedListItem, ListedUser } from './feedListItems';
import { visibleUserIds } from './visibleUserIds';

type Positions = readonly { readonly index: number | null | undefined }[];

interface Shown {
  readonly items: readonly FeedListItem<ListedUser>[];
  readonly ownerId: string;
  readonly onVisibleUsersChange: (ids: readonly string[]) => void;
}

/**
 * The handler of the list's viewability reports. The users in view are told to the list's
 * owner and to the feed whenever they change: when the list scrolls, and when new items take
 * the places in view, which the list control does not report by itself (the first page
 * replacing the inserts at the top, a banner coming or going).
 */
export function useVisibleUsersReport(shown: Shown) {
  const latest = useRef(shown);
  const positions = useRef<Positions | null>(null);
  const reported = useRef<readonly string[] | null>(null);

  const report = useCallback(() => {
    const { items, ownerId, onVisibleUsersChange } = latest.current;
    if (!positions.current) return;
    const ids = visibleUserIds(positions.current, items);
    if (reported.current && equal(reported.current, ids)) return;
    reported.current = ids;
    onVisibleUsersChange(ids);
    UserFeed.shared(ownerId).setVisibleUserIds(ids);
  }, []);

  useEffect(() => {
    latest.current = shown;
    report();
  }, [shown, report]);

  // The list keeps its first viewability handler; this one reads the items as they are now.
  return useCallback(
    ({ viewableItems }: { viewableItems: Positions }) => {
      positions.current = viewableItems;
      report();
    },
    [report],
  );
}
