import { map } from 'rxjs';

import { UserContacts } from '@/messaging/contacts/UserContacts';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { useObservable } from '@/core/hooks';
import { isOpenOffer } from '@/core/offers/Offering';
import { useOffering } from '@/core/offers/useOffering';
import { unreadOf } from '@/feed/widgets/offers/unreadCounts';
import { UnreadMessagesBannerOffering } from '../../../offers/feed-widget/UnreadMessagesBannerOffering';
import { UnreadMessagesBannerView } from './UnreadMessagesBannerView';

const NONE: readonly ConversationEvent[] = [];
/** The card has room for two chats. */
const LISTED_CHATS = 2;

export interface UnreadMessagesBannerProps {
  /** The signed-in user. */
  readonly ownerId: string;
}

/** The feed widget's card of the first chats holding unread events, while its offer is open. */
export function UnreadMessagesBanner({ ownerId }: UnreadMessagesBannerProps) {
  const { offer } = useOffering(UnreadMessagesBannerOffering.shared(ownerId));
  const chats =
    useObservable(
      () =>
        UserContacts.shared(ownerId).chats.pipe(map((all) => unreadOf(all).slice(0, LISTED_CHATS))),
      [ownerId],
    ) ?? NONE;
  if (!isOpenOffer(offer)) return null;
  return <UnreadMessagesBannerView chats={chats} />;
}

UnreadMessagesBanner.displayName = 'users.feed.unread-messages-banner';
