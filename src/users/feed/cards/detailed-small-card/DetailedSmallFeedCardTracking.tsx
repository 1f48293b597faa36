/*
 * Wraps the card's view so that its two handlers call the logging before the caller's own
 * handlers. The other props reach the view as they were given.
 */
import { useCallback } from 'react';

import { useUserId } from '../../../../identity/session/useUserId';
import { UsersFeedEventsLog } from '../../UsersFeedEventsLog';
import { useCardActions } from '../shared/useCardActions';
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
  const viewerId = useUserId();
  // This card reports itself as a default one.
  const { logInteraction } = useCardActions({ id, recommendation, thumbnail, cardType: 'default' });
  const pressed = useCallback(() => {
    logInteraction();
    onPress();
  }, [logInteraction, onPress]);
  // Without a signed-in viewer the log is skipped, yet the button still acts. The log takes the id
  // of the user on the card and the title's key, not the text drawn.
  const buttonClicked = useCallback(() => {
    if (viewerId) UsersFeedEventsLog.shared(viewerId).logUserInFeedCtaClicked(id, buttonTitleKey);
    onButtonClicked();
  }, [viewerId, id, buttonTitleKey, onButtonClicked]);
  return <DetailedSmallFeedCardView {...props} onPress={pressed} onButtonClicked={buttonClicked} />;
}

DetailedSmallFeedCardTracking.displayName = 'users.feed.detailed-small-card.tracking';
