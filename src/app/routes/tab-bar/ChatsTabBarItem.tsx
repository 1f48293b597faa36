/*
 * Draws the chats tab's icon with a text badge fed by two sources. ChatsTabBarItem takes the
 * unread count from the user's contacts and a flag from the request list combined with two product
 * settings, then passes both to ChatsTabBarItemView, which turns them into one text.
 */
import { combineLatest, map } from 'rxjs';

import { NotificationBadge } from '@/ui/elements/badges/NotificationBadge';
import { ChatRequestList } from '@/chats/request-list/ChatRequestList';
import { UserContacts } from '@/messaging/contacts/UserContacts';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useUserId } from '@/identity/session/useUserId';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { badgeStyles } from './badgeStyles';
import { TabIcon } from './TabIcon';
import { chatsBadgeText, unreadEvents } from './unreadEvents';
import { useUserValue } from './useUserValue';

export interface ChatsTabBarItemViewProps {
  readonly focused: boolean;
  readonly numberOfUnreadMessagesFromContacts: number;
  readonly hasUnreadRequests: boolean;
}

export function ChatsTabBarItemView({
  focused,
  numberOfUnreadMessagesFromContacts,
  hasUnreadRequests,
}: ChatsTabBarItemViewProps) {
  // Which of the two inputs wins is settled inside chatsBadgeText; a falsy result means no badge
  // is rendered.
  const text = chatsBadgeText(numberOfUnreadMessagesFromContacts, hasUnreadRequests);
  return (
    <TabIcon focused={focused} image={focused ? images.tabBarChat() : images.tabBarChatDisabled()}>
      {text ? (
        <NotificationBadge
          text={text}
          style={badgeStyles.chatsCounter}
          textStyle={badgeStyles.chatsCounterText}
          accessibilityLabel={strings['chats-tab-bar-item-notification-badge-label']}
        />
      ) : null}
    </TabIcon>
  );
}

ChatsTabBarItemView.displayName = 'routing.views.chats-tab-bar-item.view';

// Requests are reported here only while they are listed with the chats rather than on a tab.
function unreadRequestsAmongChats(userId: string) {
  const reader = ProductConfigReader.shared();
  // The flag is first computed once both settings and the list have emitted, then again whenever
  // one of them changes. An undefined separateTab suppresses it just as true does, since only an
  // exact false passes. With enabled true, separateTab false and 3 unread the result is true.
  return combineLatest([
    reader.paramWithPath('features.chat-requests-enabled'),
    reader.paramWithPath('markup.chat-requests-separate-tab-enabled'),
    ChatRequestList.shared(userId).chatRequests,
  ]).pipe(
    map(
      ([enabled, separateTab, requests]) =>
        enabled === true && separateTab === false && unreadEvents(requests) > 0,
    ),
  );
}

/** The chats tab's icon, with the unread messages counted, or "!" for unread requests. */
export function ChatsTabBarItem({ focused }: { readonly focused: boolean }) {
  const userId = useUserId();
  // Here map calls unreadEvents directly and also passes the emission index, so a second parameter
  // added to that function would receive the index.
  const unreadMessages = useUserValue(
    userId,
    (id) => UserContacts.shared(id).chats.pipe(map(unreadEvents)),
    0,
  );
  const hasUnreadRequests = useUserValue(userId, unreadRequestsAmongChats, false);
  return (
    <ChatsTabBarItemView
      focused={focused}
      numberOfUnreadMessagesFromContacts={unreadMessages}
      hasUnreadRequests={hasUnreadRequests}
    />
  );
}

ChatsTabBarItem.displayName = 'routing.views.chats-tab-bar-item';
