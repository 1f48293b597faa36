import { memo, useCallback, useMemo } from 'react';

import { withCompositeAsyncComponent } from '@/core/hooks';
import { UserFeedVideoCardEventsLog } from '../../video-card/UserFeedVideoCardEventsLog';
import type { FeedCardInputs } from '../shared/FeedCardInputs';
import { mediaCounts } from '../shared/mediaCounts';
import { useCardActions } from '../shared/useCardActions';
import { useCardPress } from '../shared/useCardPress';
import { useVerificationStatus } from '../shared/useVerificationStatus';
import { useViewerId } from '../shared/useViewerId';
import { FeedCardView } from './FeedCardView';

export interface FeedCardProps extends FeedCardInputs {
  /** The "detailed" layout, a card as high as the list; else "default". */
  readonly detailedCardLayout: boolean;
}

/**
 * One user of the feed in the photo-led layouts; a tap opens his profile. Reports the card
 * examined, its taps, and the plays and taps of its video.
 */
function FeedCardContent({
  onCardClick,
  detailedCardLayout,
  videoUri,
  birthdayToday = false,
  ...user
}: FeedCardProps) {
  const { id, recommendation, thumbnail } = user;
  const viewerId = useViewerId();
  const { photosCount, videosCount } = useMemo(() => mediaCounts(user.media), [user.media]);
  const videoPath = useMemo(() => (videoUri ? { uri: videoUri } : null), [videoUri]);
  const profileVerificationStatus = useVerificationStatus(user.tags);
  const { touchableEnabled, onPress } = useCardPress(id, onCardClick);
  const { logInteraction } = useCardActions(viewerId, {
    id,
    recommendation,
    thumbnail,
    cardType: detailedCardLayout ? 'detailed' : 'default',
  });
  // The viewer's id is known on the first render: these change only with the user or his video.
  const playing = videoPath !== null;
  const pressed = useCallback(() => {
    logInteraction();
    onPress();
    if (viewerId && playing) UserFeedVideoCardEventsLog.shared(viewerId).logVideoCardClicked(id);
  }, [logInteraction, onPress, viewerId, playing, id]);
  const videoLoaded = useCallback(() => {
    if (viewerId) UserFeedVideoCardEventsLog.shared(viewerId).logVideoCardShown(id);
  }, [viewerId, id]);
  return (
    <FeedCardView
      {...user}
      detailedCardLayout={detailedCardLayout}
      photosCount={photosCount}
      videosCount={videosCount}
      birthdayIndicatorVisible={birthdayToday}
      videoPath={videoPath}
      profileVerificationStatus={profileVerificationStatus}
      touchableEnabled={touchableEnabled}
      onPress={pressed}
      onVideoLoad={videoLoaded}
    />
  );
}

FeedCardContent.displayName = 'users.feed.card';

export const FeedCard = memo(
  withCompositeAsyncComponent(FeedCardContent, 'feed.views.card', ({ id }) => id),
);
