import { memo } from 'react';
import { type LayoutChangeEvent, View, type ViewStyle } from 'react-native';

import type { PhotoSize } from '@/api/media';
import { DetailedListCard } from '../cards/detailed-list-card/DetailedListCard';
import { DetailedSmallFeedCard } from '../cards/detailed-small-card/DetailedSmallFeedCard';
import { FeedCard } from '../cards/feed-card/FeedCard';
import type { FeedLayoutName } from '../layout/feedLayoutSettings';
import type { UserPreview } from '../merging/UserPreview';
import { cardOccupation } from './cardOccupation';
import { type FeedCardsShared, sharedCardInputs } from './feedCardsShared';
import { styles } from './UsersFeedListView.styles';

/** What every row of one list shares. */
export interface FeedRowInputs {
  readonly layout: FeedLayoutName;
  readonly cellStyle: ViewStyle;
  readonly language?: string;
  readonly ownerInterests: readonly string[];
  readonly onCardClick?: (userId: string) => void;
  readonly userThumbnailSize?: PhotoSize | null;
  /** Absent once the thumbnails' size is known. */
  readonly onLayoutUserThumbnail?: (event: LayoutChangeEvent) => void;
  /** What the list reads once for all its cards. */
  readonly shared: FeedCardsShared;
}

interface FeedRowProps extends FeedRowInputs {
  readonly users: readonly UserPreview[];
}

/** The card of one cell: called, not mounted, so that a cell mounts no component of its own. */
function card(row: FeedRowInputs, user: UserPreview) {
  const { layout, onCardClick, userThumbnailSize, onLayoutUserThumbnail } = row;
  const shared = {
    ...user,
    ...sharedCardInputs(row.shared, user),
    onCardClick,
    userThumbnailSize,
    onLayoutUserThumbnail,
  };
  switch (layout) {
    case 'detailed-small':
      return <DetailedSmallFeedCard {...shared} />;
    case 'detailed-list':
      return (
        <DetailedListCard
          {...shared}
          ownerInterests={row.ownerInterests}
          occupation={cardOccupation(row.language, user)}
        />
      );
    default:
      return <FeedCard {...shared} detailedCardLayout={layout === 'detailed'} />;
  }
}

/** One row of the feed: a cell per user, each as wide as a column. */
function FeedRowView({ users, ...row }: FeedRowProps) {
  return (
    <View style={styles.row}>
      {users.map((user, column) => (
        <View key={column} style={row.cellStyle}>
          {card(row, user)}
        </View>
      ))}
    </View>
  );
}

FeedRowView.displayName = 'users.feed.list.row';

const sameUsers = (a: readonly UserPreview[], b: readonly UserPreview[]) =>
  a.length === b.length && a.every((user, at) => user === b[at]);

// Rows are built anew with each page; a row of the same users draws nothing again.
export const FeedRow = memo(
  FeedRowView,
  ({ users, ...before }, { users: after, ...next }) =>
    sameUsers(users, after) &&
    (Object.keys(next) as (keyof FeedRowInputs)[]).every((key) => before[key] === next[key]),
);
