import { useCallback } from 'react';
import { EMPTY, distinctUntilChanged, map } from 'rxjs';

import { ChatRequestList } from '@/chats/request-list/ChatRequestList';
import { equal } from '@/core/collections/equal';
import { useObservable } from '@/core/hooks';
import { isOpenOffer } from '@/core/offers/Offering';
import { useOffering } from '@/core/offers/useOffering';
import { useUserId } from '@/identity/session/useUserId';
import { Navigator } from '@/ui/navigation/Navigator';
import { UserFeedWidgetEventsLog } from '@/feed/widgets/UserFeedWidgetEventsLog';
import { UnreadRequestsBannerOffering } from '../../../offers/feed-widget/UnreadRequestsBannerOffering';
import { unreadOf } from '@/feed/widgets/offers/unreadCounts';
import { unreadRequestsThreshold } from '@/feed/widgets/offers/unreadRequestsThreshold';
import {
  UnreadRequestsBannerView,
  type UnreadRequestsBannerViewProps,
} from './UnreadRequestsBannerView';
import { avatarUserIds, titleData } from './unreadRequestsCard';

type Unread = readonly { readonly attendeeId: string }[];

const NONE: Unread = [];

/** Logs a press for the signed-in user, then runs it. */
function UnreadRequestsBannerTracking({ onPress, ...shown }: UnreadRequestsBannerViewProps) {
  const userId = useUserId();
  const press = useCallback(() => {
    if (userId) UserFeedWidgetEventsLog.shared(userId).logFeedWidgetClicked('unread-requests');
    onPress();
  }, [userId, onPress]);
  return <UnreadRequestsBannerView {...shown} onPress={press} />;
}

UnreadRequestsBannerTracking.displayName = 'users.feed.unread-requests-banner.tracking';

const openChatRequests = () =>
  Navigator.shared().navigate('Home', { screen: 'ChatRequests' }).safeSubscribe();

export interface UnreadRequestsBannerProps {
  /** The signed-in user. */
  readonly ownerId: string;
}

/** The feed widget's card of waiting chat requests, while its offer is open. */
export function UnreadRequestsBanner({ ownerId }: UnreadRequestsBannerProps) {
  const { offer } = useOffering(UnreadRequestsBannerOffering.shared(ownerId));
  const unread =
    useObservable(
      () =>
        ownerId
          ? ChatRequestList.shared(ownerId).chatRequests.pipe(
              map(unreadOf),
              distinctUntilChanged<Unread>(equal),
            )
          : EMPTY,
      [ownerId],
    ) ?? NONE;
  const threshold = useObservable(unreadRequestsThreshold, []) ?? 0;
  if (!isOpenOffer(offer)) return null;
  return (
    <UnreadRequestsBannerTracking
      titleData={titleData(unread.length)}
      avatarUserIds={avatarUserIds(unread, threshold)}
      onPress={openChatRequests}
    />
  );
}

UnreadRequestsBanner.displayName = 'users.feed.unread-requests-banner';
