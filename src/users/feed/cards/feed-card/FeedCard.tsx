/*
 * Turns one user record of the feed into the props of a drawn card. Hooks derive the media counts,
 * birthday theme, verification status and press state, and FeedCardTracking receives them beside
 * the record's own fields.
 */
import { memo, useMemo } from 'react';

import { withCompositeAsyncComponent } from '../../../../core/hooks';
import type { FeedCardInputs } from '../shared/FeedCardInputs';
import { mediaCounts } from '../shared/mediaCounts';
import { useBirthdayThemeEnabled } from '../shared/useBirthdayThemeEnabled';
import { useCardPress } from '../shared/useCardPress';
import { useVerificationStatus } from '../shared/useVerificationStatus';
import { FeedCardTracking } from './FeedCardTracking';
import { useVideoPath } from './useVideoPath';

export interface FeedCardProps extends FeedCardInputs {
  /** The "detailed" layout, a card as high as the list; else "default". */
  readonly detailedCardLayout: boolean;
}

/** One user of the feed in the photo-led layouts; a tap opens his profile. */
function FeedCardContent({ onCardClick, detailedCardLayout, ...user }: FeedCardProps) {
  // Counted again when the record brings another media array; an array changed in place would keep
  // the old counts.
  const { photosCount, videosCount } = useMemo(() => mediaCounts(user.media), [user.media]);
  const birthdayIndicatorVisible = useBirthdayThemeEnabled(user);
  const videoPath = useVideoPath(user.id);
  const profileVerificationStatus = useVerificationStatus(user.tags);
  // `onCardClick` was taken out of `user`, so the spread below does not pass it on; it is reached
  // through `onPress`.
  const { touchableEnabled, onPress } = useCardPress(user.id, onCardClick);
  return (
    <FeedCardTracking
      {...user}
      detailedCardLayout={detailedCardLayout}
      photosCount={photosCount}
      videosCount={videosCount}
      birthdayIndicatorVisible={birthdayIndicatorVisible}
      videoPath={videoPath}
      profileVerificationStatus={profileVerificationStatus}
      touchableEnabled={touchableEnabled}
      onPress={onPress}
    />
  );
}

FeedCardContent.displayName = 'users.feed.card';

/**
 * memo is outermost, so a redraw with the same props stops here. It compares shallowly: a rebuilt
 * media array draws the card again even if its contents are equal.
 */
export const FeedCard = memo(
  withCompositeAsyncComponent(FeedCardContent, 'feed.views.card', ({ id }) => id),
);
