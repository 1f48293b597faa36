/*
 * Hands each opened push to the events log for as long as the given subscription lives.
 */
import { type Subscription, of } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { PushNotification } from '../push/PushNotification';
import { PushTracker } from './PushTracker';

/** Reports each push the user opened. */
export class PushNotificationsOpenedTracker extends PushTracker {
  static shared = singleton(() => new PushNotificationsOpenedTracker());

  start(subscription: Subscription): void {
    const { sources } = this;
    // The log call runs while the callback does, before of() wraps its result, so an error is
    // thrown from the callback itself.
    this.each(
      subscription,
      sources.center().notificationOpened,
      (notification: PushNotification) => of(sources.log().logNotificationOpened(notification)),
      'beside',
    );
  }
}
