import type { ComponentType } from 'react';

import type { StringKey } from '@/resources/strings';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { PendingScreen } from '@/ui/navigation/screens/PendingScreen';
import { AccountTabBarItem } from '@/routing/home-tabs/tab-bar/AccountTabBarItem';
import { ChatRequestsTabBarItem } from '@/routing/home-tabs/tab-bar/ChatRequestsTabBarItem';
import { ChatsTabBarItem } from '@/routing/home-tabs/tab-bar/ChatsTabBarItem';
import { FeedTabBarItem } from '@/routing/home-tabs/tab-bar/FeedTabBarItem';
import { InboxTabBarItem } from '@/routing/home-tabs/tab-bar/InboxTabBarItem';
import { FeedScreenRoute } from '@/feed/screen/FeedScreenRoute';
import { AccountScreenRoute } from '@/settings/account/AccountScreen';
import { InboxScreenRoute } from '@/letters/inbox/screen/InboxScreenRoute';
import { ChatsScreenRoute } from '@/chats/my-chats/ChatsScreenRoute';
import { ChatRequestsScreenRoute } from '@/chats/requests/ChatRequestsScreenRoute';

export type TabKey = 'feed' | 'chatRequests' | 'contacts' | 'inbox' | 'account';

export interface TabEntry {
  readonly key: TabKey;
  readonly routeName: string;
  /** The tab's screen; none while the client has no screen for it yet. */
  readonly route?: ScreenRoute;
  readonly initialParams?: object;
  /** The title's resource identifier. */
  readonly title: string;
  readonly accessibilityLabel: StringKey;
  readonly Icon: ComponentType<{ focused: boolean }>;
  /** Whether the tab keeps rendering while another is shown. */
  readonly keepsRendering: boolean;
}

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
  },
};

export const isTabKey = (key: unknown): key is TabKey =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(tabTable, key);

export const tabScreen = (entry: TabEntry): ScreenRoute =>
  entry.route ?? { component: PendingScreen };
