import { type Subscription, mergeMap, of } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import type { PushNotification } from '../push/PushNotification';
import { onItsOwn } from './pushTrackingSources';
import { PushTracker } from './PushTracker';

/** Reports each push the user opened. */
export class PushNotificationsOpenedTracker extends PushTracker {
  static shared = singleton(() => new PushNotificationsOpenedTracker());

  start(subscription: Subscription): void {
    const { sources } = this;
    subscription.add(
      sources
        .center()
        .notificationOpened.pipe(
          mergeMap(
            onItsOwn((notification: PushNotification) =>
              of(sources.log().logNotificationOpened(notification)),
            ),
          ),
        )
        .subscribe(),
    );
  }
}
