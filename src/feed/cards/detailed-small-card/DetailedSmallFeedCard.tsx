/*
 * Works out what one user's card shows and does, and hands it to the tracking component, which
 * reports a press and then calls the handler made here. Presence alone decides whether the button
 * starts a chat or opens a letter; the birthday changes only its title and the decoration.
 */
import { memo, useCallback } from 'react';

import { withCompositeAsyncComponent } from '@/core/hooks';
import { Navigator } from '@/ui/navigation/Navigator';
import { feedActions } from '../../feedActions';
import type { FeedCardInputs } from '../shared/FeedCardInputs';
import { useCardPress } from '../shared/useCardPress';
import { useVerificationStatus } from '../shared/useVerificationStatus';
import { buttonTitleKey, isOnline } from './detailedSmallCardButton';
import { DetailedSmallFeedCardTracking } from './DetailedSmallFeedCardTracking';

/** One user of the "detailed-small" layout: the photo opens his profile, the button a chat or a letter. */
function DetailedSmallFeedCardContent({
  onCardClick,
  birthdayToday: birthdayThemeEnabled = false,
  ...user
}: FeedCardInputs) {
  // A presence not yet known counts as offline, so such a card offers a letter.
  const userOnline = isOnline(user.presenceStatus);
  const profileVerificationStatus = useVerificationStatus(user.tags);
  const { touchableEnabled, onPress } = useCardPress(user.id, onCardClick);
  // The rest object is new at each drawing; taking the id out lets the callback below depend on a
  // plain string and keep its identity.
  const { id } = user;
  // Made anew when the user goes online or offline, so a press follows the same presence as the
  // icon drawn.
  const onButtonClicked = useCallback(() => {
    if (userOnline) feedActions().startChat(id);
    else
      Navigator.shared()
        .navigate('WriteLetter', { recipientId: id, source: 'feed' })
        .safeSubscribe();
  }, [userOnline, id]);
  return (
    <DetailedSmallFeedCardTracking
      {...user}
      profileVerificationStatus={profileVerificationStatus}
      userOnline={userOnline}
      buttonTitleKey={buttonTitleKey(birthdayThemeEnabled, userOnline)}
      onButtonClicked={onButtonClicked}
      onPress={onPress}
      touchableEnabled={touchableEnabled}
      birthdayThemeEnabled={birthdayThemeEnabled}
    />
  );
}

DetailedSmallFeedCardContent.displayName = 'users.feed.detailed-small-card';

// Registered under the feed card's name: the list waits for either alike.
export const DetailedSmallFeedCard = memo(
  withCompositeAsyncComponent(DetailedSmallFeedCardContent, 'feed.views.card', ({ id }) => id),
);
