/*
 * Gathers the chain's inputs in one object, so that a chain can be built on the application's
 * shared services or on substitutes.
 */
import type { Observable } from 'rxjs';

import { StartSettings } from '@/config/settings/StartSettings';
import { Navigator } from '@/ui/navigation/Navigator';
import { signedInUserIsFeaturedMember } from './ClientsOnlyNotificationsFilter';

/** What the chain follows: the navigation, the signed-in user's role, configuration and the clock. */
export interface NotificationsFilteringSources {
  readonly navigator: Navigator;
  /**
   * A function, since each filter that needs the role calls it for a stream of its own.
   */
  readonly featuredMember: () => Observable<boolean>;
  /**
   * Typed unknown because a value may not be a boolean yet; the flag filters ignore such values.
   */
  readonly topChatInvitesEnabled: Observable<unknown>;
  readonly chatRequestsEnabled: Observable<unknown>;
  readonly now: () => number;
}

export function applicationSources(): NotificationsFilteringSources {
  return {
    navigator: Navigator.shared(),
    featuredMember: signedInUserIsFeaturedMember,
    topChatInvitesEnabled: StartSettings.shared().topChatInvitesEnabled,
    chatRequestsEnabled: StartSettings.shared().chatRequestsEnabled,
    now: Date.now,
  };
}
