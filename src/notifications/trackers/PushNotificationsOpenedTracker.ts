import { type Subscription, mergeMap, of } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import type { PushNotification } from '../push/PushNotification';
import { type PushTrackingSources, onItsOwn, pushTrackingSources } from './pushTrackingSources';

/** Reports each push the user opened. */
export class PushNotificationsOpenedTracker {
  static shared = singleton(() => new PushNotificationsOpenedTracker());

  private readonly sources: PushTrackingSources;

  constructor(sources: Partial<PushTrackingSources> = {}) {
    this.sources = pushTrackingSources(sources);
  }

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
