import { useCallback, useEffect, useMemo, useRef } from 'react';

import { equal } from '@/core/collections';
import { UserFeed } from '../merging/UserFeed';
import type { FeedListItem, ListedUser } from './feedListItems';
import { SettledInView } from './SettledInView';
import { visibleUserIds } from './visibleUserIds';

type Position = { readonly index: number | null | undefined };
type Positions = readonly Position[];

interface Shown {
  /** The identity of the list control; a new one has reported nothing yet. */
  readonly list: string;
  readonly items: readonly FeedListItem<ListedUser>[];
  readonly ownerId: string;
  readonly onVisibleUsersChange: (ids: readonly string[]) => void;
}

/**
 * The handler of the list's viewability reports, which the list makes as soon as what is in view
 * changes: items count as seen once they have stayed in view for a while. The users seen are
 * told to the list's owner and to the feed whenever they change: when the list scrolls, and
 * when new items take the places in view, which the list control does not report by itself (the
 * first page replacing the inserts at the top, a banner coming or going). The positions
 * reported by a list control count only while that control draws the items: a new one (a new
 * layout, a new feed) starts with nothing in view until it reports.
 */
export function useVisibleUsersReport(shown: Shown) {
  const latest = useRef(shown);
  const positions = useRef<{ readonly list: string; readonly viewable: Positions } | null>(null);
  const reported = useRef<readonly string[] | null>(null);

  const report = useCallback(() => {
    const { list, items, ownerId, onVisibleUsersChange } = latest.current;
    if (positions.current?.list !== list) return;
    const ids = visibleUserIds(positions.current.viewable, items);
    if (reported.current && equal(reported.current, ids)) return;
    reported.current = ids;
    onVisibleUsersChange(ids);
    UserFeed.shared(ownerId).setVisibleUserIds(ids);
  }, []);

  useEffect(() => {
    latest.current = shown;
    report();
  }, [shown, report]);

  // A list control keeps its first viewability handler; this one reads the items as they are
  // now, and is bound to the control it was first given to.
  const { list } = shown;
  const viewable = useMemo(() => {
    let seen: SettledInView<Position> | undefined;
    return {
      changed: ({ viewableItems }: { viewableItems: Positions }) => {
        seen ??= new SettledInView<Position>((settled) => {
          positions.current = { list, viewable: settled };
          report();
        });
        seen.update(viewableItems);
      },
      stop: () => seen?.stop(),
    };
  }, [list, report]);
  useEffect(() => viewable.stop, [viewable]);
  return viewable.changed;
}
