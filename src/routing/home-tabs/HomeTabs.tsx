import { EMPTY, map } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { homeTabs } from './homeTabs';
import { HomeTabsView } from './HomeTabsView';
import { InitialTab } from './InitialTab';

const configuration = {
  bottomTabs: 'bottom-tabs',
  feed: 'features.feed-enabled',
  chats: 'features.chats-enabled',
  chatRequests: 'features.chat-requests-enabled',
  separateChatRequestsTab: 'markup.chat-requests-separate-tab-enabled',
  inbox: 'features.inbox-enabled',
} as const;

type Configuration = Partial<Record<keyof typeof configuration, unknown>>;

/** Which tabs may show, and in which order, from the configuration; off until it arrives. */
export function tabsFromConfiguration(config: Configuration | undefined) {
  const chats = Boolean(config?.chats);
  return {
    feedTabVisible: Boolean(config?.feed),
    chatsTabVisible: chats,
    chatRequestsTabVisible:
      chats && Boolean(config?.chatRequests) && Boolean(config?.separateChatRequestsTab),
    inboxTabVisible: Boolean(config?.inbox),
    bottomTabs: Array.isArray(config?.bottomTabs) ? (config.bottomTabs as unknown[]) : [],
  };
}

/** The home route: the configured tabs for the signed-in user, opening on the user's initial tab. */
export function HomeTabs() {
  const userId = useUserId();
  const config = useObservable(
    () => ProductConfigReader.shared().paramsWithPath(configuration),
    [],
  );
  // A missing tab arrives as none, which opens the first tab shown.
  const initialTab = useObservable(
    () => (userId ? InitialTab.shared(userId).tab.pipe(map((tab) => tab ?? null)) : EMPTY),
    [userId],
  );
  // Nothing until the initial tab is known; an empty one opens the first tab shown.
  if (!userId || initialTab === undefined) return null;
  return (
    <HomeTabsView
      {...tabsFromConfiguration(config)}
      initialTab={initialTab}
      onAccountTabBarItemPress={() => homeTabs().account.pressed?.(userId)}
    />
  );
}

HomeTabs.displayName = 'routing.routers.home-tabs.view';
