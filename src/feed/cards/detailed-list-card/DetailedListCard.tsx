/*
 * Turns one feed record into the values the row view draws. The loosely typed fields are checked
 * first; hooks then derive the shared interest, media counts, verification status, height text and
 * press handling. The view gets the results together with the remaining user fields and decides
 * only what to show.
 */
import { memo, useMemo } from 'react';

import { withCompositeAsyncComponent } from '@/core/hooks';
import type { FeedCardInputs } from '../shared/FeedCardInputs';
import { mediaCounts } from '../shared/mediaCounts';
import { useCardPress } from '../shared/useCardPress';
import { useVerificationStatus } from '../shared/useVerificationStatus';
import { DetailedListCardView } from './DetailedListCardView';
import { useFormattedHeight } from './useFormattedHeight';
import { useMatchInterest } from './useMatchInterest';

export type DetailedListCardProps = FeedCardInputs & {
  /** The occupation the list chose to show. */
  readonly occupation?: string;
  /** The signed-in user's interests, empty until known. */
  readonly ownerInterests: readonly string[];
};

/**
 * One shared array, so a missing list gives the same reference each time.
 */
const NONE: readonly string[] = [];

/**
 * Drops entries that are not strings: `['tv', 3, null]` becomes `['tv']`, and a value that is not
 * an array becomes the empty list.
 */
const textsOf = (value: unknown): readonly string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : NONE;

/** One user of the "detailed-list" layout; a tap anywhere opens his profile. */
function DetailedListCardContent({
  onCardClick,
  occupation,
  ownerInterests,
  birthdayToday: birthdayThemeEnabled = false,
  ...user
}: DetailedListCardProps) {
  // Filtering makes a new array, so the memo keeps its reference steady until the record's own
  // list changes.
  const interests = useMemo(() => textsOf(user.interests), [user.interests]);
  const matchInterest = useMatchInterest(interests, ownerInterests);
  const counts = useMemo(() => mediaCounts(user.media), [user.media]);
  const profileVerificationStatus = useVerificationStatus(user.tags);
  // A height of another type is treated as absent, which leaves the line out.
  const height = useFormattedHeight(typeof user.height === 'number' ? user.height : undefined);
  const { touchableEnabled, onPress } = useCardPress(user.id, onCardClick);
  // The user is spread first so that the named props win: `height` must arrive as the formatted
  // text, not the raw number, and `about` only as a string. `birthdayToday` was taken out above
  // and goes on under the view's own name.
  return (
    <DetailedListCardView
      {...user}
      profileVerificationStatus={profileVerificationStatus}
      onPress={onPress}
      touchableEnabled={touchableEnabled}
      birthdayThemeEnabled={birthdayThemeEnabled}
      matchInterest={matchInterest}
      occupation={occupation}
      height={height}
      mediaCounts={counts}
      about={typeof user.about === 'string' ? user.about : undefined}
    />
  );
}

DetailedListCardContent.displayName = 'users.feed.detailed-list-card';

/**
 * `memo` compares props shallowly, so a list that passes a new `ownerInterests` array each time
 * makes its rows render again.
 */
export const DetailedListCard = memo(
  withCompositeAsyncComponent(
    DetailedListCardContent,
    'feed.views.detailed-list-card',
    ({ id }) => id,
  ),
);
