import type { TabEntry, TabKey } from '@/routing/home-tabs/homeTabs';
import { AccountTabBarItem, acknowledgeAccountIndicators } from './tab-bar/AccountTabBarItem';
import { ChatRequestsTabBarItem } from './tab-bar/ChatRequestsTabBarItem';
import { ChatsTabBarItem } from './tab-bar/ChatsTabBarItem';
import { FeedTabBarItem } from './tab-bar/FeedTabBarItem';
import { InboxTabBarItem } from './tab-bar/InboxTabBarItem';
import { FeedScreenRoute } from '@/feed/screen/FeedScreenRoute';
import { AccountScreenRoute } from '@/settings/account/AccountScreen';
import { InboxScreenRoute } from '@/letters/inbox/screen/InboxScreenRoute';
import { ChatsScreenRoute } from '@/chats/my-chats/ChatsScreenRoute';
import { ChatRequestsScreenRoute } from '@/chats/requests/ChatRequestsScreenRoute';

/** The home tabs: their routes, titles and icons. */
export const tabTable: Readonly<Record<TabKey, TabEntry>> = {
  feed: {
    key: 'feed',
    routeName: 'Feed',
    route: {
      component: FeedScreenRoute.component,
    },
    title: '/screens/feed#title',
    accessibilityLabel: 'feed-tab-accessibility-label',
    Icon: FeedTabBarItem,
    keepsRendering: true,
  },
  chatRequests: {
    key: 'chatRequests',
    routeName: 'ChatRequests',
    route: {
      component: ChatRequestsScreenRoute.component,
    },
    // The tab gives the screen no safe-area inset of its own.
    initialParams: { safeAreaEdges: [] },
    title: '/dialogs/chat-request-list#tab-title',
    accessibilityLabel: 'chat-requests-tab-accessibility-label',
    Icon: ChatRequestsTabBarItem,
    keepsRendering: true,
  },
  contacts: {
    key: 'contacts',
    routeName: 'Contacts',
    route: {
      component: ChatsScreenRoute.component,
    },
    title: '/dialogs/chats-list#tab-title',
    accessibilityLabel: 'chats-tab-accessibility-label',
    Icon: ChatsTabBarItem,
    keepsRendering: true,
  },
  inbox: {
    key: 'inbox',
    routeName: 'Inbox',
    route: {
      component: InboxScreenRoute.component,
    },
    title: '/dialogs/mailbox#tab-title',
    accessibilityLabel: 'inbox-tab-accessibility-label',
    Icon: InboxTabBarItem,
    keepsRendering: true,
  },
  account: {
    key: 'account',
    routeName: 'Account',
    route: {
      component: AccountScreenRoute.component,
    },
    title: '/users/profile#tab-title',
    accessibilityLabel: 'account-tab-accessibility-label',
    Icon: AccountTabBarItem,
    keepsRendering: false,
    pressed: acknowledgeAccountIndicators,
  },
};
