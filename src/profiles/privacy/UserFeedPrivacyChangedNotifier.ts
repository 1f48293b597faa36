/*
 * Turns an announced change of the feed visibility into one low-priority in-app notice. The stream
 * comes from the user's shared interceptor and the notices go to the shared notifying service,
 * unless the caller passes its own sources. Nothing is shown before start is called, and the
 * subscription given there owns the listening.
 */
import type { Observable, Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { type PresentInFeedChange, UserPrivacyInterceptor } from './UserPrivacyInterceptor';

export interface UserFeedPrivacyChangedNotifierSources {
  readonly changes: Observable<PresentInFeedChange>;
  readonly notifying: Pick<UserNotifying, 'notifyUser'>;
}

/** Tells the user, in the app, that a change of the feed visibility has been saved. */
export class UserFeedPrivacyChangedNotifier {
  static shared = singleton((userId: string) => new UserFeedPrivacyChangedNotifier(userId));

  private readonly sources: UserFeedPrivacyChangedNotifierSources;

  constructor(
    readonly userId: string,
    sources?: Partial<UserFeedPrivacyChangedNotifierSources>,
  ) {
    this.sources = {
      changes: sources?.changes ?? UserPrivacyInterceptor.shared(userId).setPresentInFeedIntent,
      notifying: sources?.notifying ?? UserNotifying.shared(),
    };
  }

  /**
   * Call this before the change is made: the interceptor's stream does not replay, so an earlier
   * change gives no notice.
   */
  start(subscription: Subscription): void {
    const { changes, notifying } = this.sources;
    subscription.add(
      changes.safeSubscribe(() =>
        notifying.notifyUser(
          { type: NotificationType.UserFeedPrivacyChanged, payload: {} },
          NotificationPriority.Low,
        ),
      ),
    );
  }
}
