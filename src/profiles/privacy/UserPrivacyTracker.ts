/*
 * Passes the user's feed visibility to the analytics log, first the value at the start and then
 * each new one. It follows the visibility stream and not the interceptor's announcements, so a
 * value shown optimistically and then taken back is logged as well. The subscription handed to
 * start owns the listening.
 */
import type { Observable, Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { UserPrivacy } from './UserPrivacy';
import { UserPrivacyEventsLog } from './UserPrivacyEventsLog';

export interface UserPrivacyTrackerSources {
  readonly presentInFeed: Observable<boolean>;
  readonly events: Pick<UserPrivacyEventsLog, 'logUserFeedPrivacyChanged'>;
}

/** Reports the feed visibility at each start and on each change. */
export class UserPrivacyTracker {
  static shared = singleton((userId: string) => new UserPrivacyTracker(userId));

  private readonly sources: UserPrivacyTrackerSources;

  constructor(
    readonly userId: string,
    sources?: Partial<UserPrivacyTrackerSources>,
  ) {
    this.sources = {
      presentInFeed: sources?.presentInFeed ?? UserPrivacy.shared(userId).presentInFeed,
      events: sources?.events ?? UserPrivacyEventsLog.shared(userId),
    };
  }

  start(subscription: Subscription): void {
    const { presentInFeed, events } = this.sources;
    subscription.add(
      presentInFeed.safeSubscribe((visible) => events.logUserFeedPrivacyChanged(visible)),
    );
  }
}
