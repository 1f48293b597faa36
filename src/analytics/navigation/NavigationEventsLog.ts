import { singleton } from '@/core/services/singleton';
import { AnalyticsDataModel } from '../annals/AnalyticsDataModel';
import { FirebaseAnalyticsDataModel } from '../mobile/FirebaseAnalyticsDataModel';

/** How the user came to the chats list: sent there by the app, or by their own choice. */
export type ChatsNavigationType = 'redirect' | 'manual';

/** The navigation's events for the analytics sinks, sent and forgotten. */
export class NavigationEventsLog {
  static shared = singleton(() => new NavigationEventsLog());

  logScreenChanged(route: string): void {
    FirebaseAnalyticsDataModel.shared().logScreenChanged(route);
  }

  logChatsNavigation(userId: string, navigationType: ChatsNavigationType): void {
    AnalyticsDataModel.shared(userId)
      .logEvent('chats-screen-navigation', { 'navigation-type': navigationType })
      .subscribe({ error: () => undefined });
  }
}
