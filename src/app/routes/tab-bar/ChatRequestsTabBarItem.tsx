/*
 * Draws the chat requests tab's icon and decides whether it carries a dot. ChatRequestsTabBarItem
 * reduces the user's request list to one boolean and passes it to ChatRequestsTabBarItemView,
 * which picks the image by focus and adds the badge.
 */
import { map } from 'rxjs';

import { NotificationBadge } from '@/ui/elements/badges/NotificationBadge';
import { ChatRequestList } from '@/chats/request-list/ChatRequestList';
import { useUserId } from '@/identity/session/useUserId';
import { images } from '@/resources/images/images';
import { badgeStyles } from './badgeStyles';
import { TabIcon } from './TabIcon';
import { unreadEvents } from './unreadEvents';
import { useUserValue } from './useUserValue';

export interface ChatRequestsTabBarItemViewProps {
  readonly focused: boolean;
  readonly notificationBadgeVisible: boolean;
}

export function ChatRequestsTabBarItemView({
  focused,
  notificationBadgeVisible,
}: ChatRequestsTabBarItemViewProps) {
  return (
    <TabIcon
      focused={focused}
      image={focused ? images.tabBarChatRequests() : images.tabBarChatRequestsDisabled()}
    >
      {notificationBadgeVisible ? (
        <NotificationBadge style={badgeStyles.chatRequestsDot} testID="chat-requests-badge" />
      ) : null}
    </TabIcon>
  );
}

ChatRequestsTabBarItemView.displayName = 'routing.views.chat-requests-tab-bar-item.view';

/** The chat requests tab's icon, with a dot while a request is unread. */
export function ChatRequestsTabBarItem({ focused }: { readonly focused: boolean }) {
  const userId = useUserId();
  // Only the comparison leaves the pipe. Going from 2 unread to 5 gives true both times, and the
  // badge, which takes no text, looks the same; a fall to 0 gives false and removes it.
  const unread = useUserValue(
    userId,
    (id) =>
      ChatRequestList.shared(id).chatRequests.pipe(map((requests) => unreadEvents(requests) > 0)),
    false,
  );
  return <ChatRequestsTabBarItemView focused={focused} notificationBadgeVisible={unread} />;
}

ChatRequestsTabBarItem.displayName = 'routing.views.chat-requests-tab-bar-item';
