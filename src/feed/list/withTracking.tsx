import { type ComponentType, useEffect, useState } from 'react';

import { equal } from '@/core/collections';
import { useLatestCallback } from '@/core/hooks/useLatestCallback';
import { useIsFocused } from '@/ui/navigation/hooks/useIsFocused';
import type { FeedFilters } from '../filters/FeedFilters';
import type { FeedPageInfo } from '../merging/FeedPageInfo';
import type { UserPreview } from '../merging/UserPreview';
import { UsersFeedEventsLog } from '../UsersFeedEventsLog';
import { splitMatches } from './feedMatches';

type FeedUser = Pick<UserPreview, 'id' | 'rank'>;

/** What the tracking reads of the list view's inputs and hands on. */
export interface TrackedListViewProps {
  readonly ownerId: string;
  readonly isLoading: boolean;
  readonly fullMatchedUsers: readonly FeedUser[];
  readonly partialMatchedUsers: readonly FeedUser[];
  readonly onCardClick: (userId: string) => void;
}

/** What the tracking takes for itself and does not hand on. */
export interface ListTrackingInputs {
  readonly filters?: FeedFilters;
  readonly users?: readonly FeedUser[];
  readonly usersPerPage: number;
  readonly pageInfo?: FeedPageInfo;
}

export type ListTrackingProps<P extends TrackedListViewProps> = Omit<P, 'onCardClick'> &
  ListTrackingInputs;

/** The value last given while every later one deeply equals it. */
function useEqualValue<T>(value: T): T {
  const [kept, keep] = useState(value);
  if (equal(kept, value)) return kept;
  keep(value);
  return value;
}

const idsOf = (users: readonly FeedUser[]) => users.map((user) => user.id);

/** The users of the page of `usersPerPage` in which the user stands; none when he is absent. */
export function batchAround(
  users: readonly FeedUser[],
  userId: string,
  usersPerPage: number,
): string[] {
  const index = users.findIndex((user) => user.id === userId);
  if (index < 0) return [];
  const start = Math.floor(index / usersPerPage) * usersPerPage;
  return idsOf(users.slice(start, start + usersPerPage));
}

/** Reports the users presented and drawn while the feed is on screen, and the cards clicked. */
export function withTracking<P extends TrackedListViewProps>(View: ComponentType<P>) {
  function ListTracking(props: ListTrackingProps<P>) {
    const { filters, users, usersPerPage, pageInfo, ...passedOn } = props;
    const { ownerId, isLoading, fullMatchedUsers, partialMatchedUsers } = props;
    const focused = useIsFocused();
    const shownFilters = useEqualValue(filters);
    const shownPage = useEqualValue(pageInfo);
    const fullIds = useEqualValue(idsOf(fullMatchedUsers));
    const partialIds = useEqualValue(idsOf(partialMatchedUsers));
    const listed = useEqualValue((users ?? []).map(({ id, rank }) => ({ id, rank })));
    const tracked = focused && !isLoading && shownFilters !== undefined;

    useEffect(() => {
      if (!tracked || !shownFilters) return;
      UsersFeedEventsLog.shared(ownerId).logUsersInFeedPresented(shownFilters, fullIds, partialIds);
    }, [tracked, ownerId, shownFilters, fullIds, partialIds]);

    useEffect(() => {
      if (!tracked) return;
      const last = usersPerPage > 0 ? listed.slice(-usersPerPage) : [];
      const { fullMatchedUsers: full, partialMatchedUsers: partial } = splitMatches(last);
      UsersFeedEventsLog.shared(ownerId).logUsersInFeedRendered({
        recommendationId: shownPage?.recommendationId,
        fullMatchedUserIds: idsOf(full),
        partialMatchedUserIds: idsOf(partial),
        pageInfo: shownPage,
      });
    }, [tracked, ownerId, shownFilters, shownPage, listed, usersPerPage]);

    // One function for the list's life: a new page would otherwise draw every card in view again.
    const onCardClick = useLatestCallback((userId: string) =>
      UsersFeedEventsLog.shared(ownerId).logUserInFeedClicked(
        userId,
        batchAround(listed, userId, usersPerPage),
      ),
    );

    // The view's own inputs pass unchanged; the four above stay here.
    return <View {...(passedOn as unknown as P)} onCardClick={onCardClick} />;
  }
  ListTracking.displayName = 'users.feed.list.tracking';
  return ListTracking;
}
