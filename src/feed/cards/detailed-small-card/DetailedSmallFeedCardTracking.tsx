import { useLatestCallback } from '@/core/hooks/useLatestCallback';
import { UsersFeedEventsLog } from '../../UsersFeedEventsLog';
import { useCardActions } from '../shared/useCardActions';
import { useViewerId } from '../shared/useViewerId';
import {
  DetailedSmallFeedCardView,
  type DetailedSmallFeedCardViewProps,
} from './DetailedSmallFeedCardView';

/** Reports the card examined, taps on the photo and presses of the button. */
export function DetailedSmallFeedCardTracking({
  onPress,
  onButtonClicked,
  ...props
}: DetailedSmallFeedCardViewProps) {
  const { id, recommendation, thumbnail, buttonTitleKey } = props;
  const viewerId = useViewerId();
  // This card reports itself as a default one.
  const { logInteraction } = useCardActions(viewerId, {
    id,
    recommendation,
    thumbnail,
    cardType: 'default',
  });
  // Of one identity for the card's life: the view draws nothing again.
  const pressed = useLatestCallback(() => {
    logInteraction();
    onPress();
  });
  const buttonClicked = useLatestCallback(() => {
    if (viewerId) UsersFeedEventsLog.shared(viewerId).logUserInFeedCtaClicked(id, buttonTitleKey);
    onButtonClicked();
  });
  return <DetailedSmallFeedCardView {...props} onPress={pressed} onButtonClicked={buttonClicked} />;
}

DetailedSmallFeedCardTracking.displayName = 'users.feed.detailed-small-card.tracking';
