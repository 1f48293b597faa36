import { useLatestCallback } from '../../../../core/hooks/useLatestCallback';
import { useUserId } from '../../../../identity/session/useUserId';
import { UserFeedVideoCardEventsLog } from '../../video-card/UserFeedVideoCardEventsLog';
import { useCardActions } from '../shared/useCardActions';
import { FeedCardView, type FeedCardViewProps } from './FeedCardView';

/** Reports the card examined, its taps, and the plays and taps of its video. */
export function FeedCardTracking({ onPress, ...props }: FeedCardViewProps) {
  const { id, recommendation, thumbnail, detailedCardLayout, videoPath } = props;
  const viewerId = useUserId();
  const { logInteraction } = useCardActions({
    id,
    recommendation,
    thumbnail,
    cardType: detailedCardLayout ? 'detailed' : 'default',
  });
  // Of one identity while the viewer's id and the video come: the view draws nothing again.
  const pressed = useLatestCallback(() => {
    logInteraction();
    onPress();
    if (viewerId && videoPath) UserFeedVideoCardEventsLog.shared(viewerId).logVideoCardClicked(id);
  });
  const videoLoaded = useLatestCallback(() => {
    if (viewerId) UserFeedVideoCardEventsLog.shared(viewerId).logVideoCardShown(id);
  });
  return <FeedCardView {...props} onPress={pressed} onVideoLoad={videoLoaded} />;
}

FeedCardTracking.displayName = 'users.feed.card.tracking';
