import { type Observable, type Subscription, filter, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { DeepLinking } from '@/routing/deep-links/DeepLinking';
import { haldrinMessageId } from './haldrinMessageId';
import { HaldrinNotificationsEventsLog } from './HaldrinNotificationsEventsLog';

/** Reports a click on a retention message for every link that opens the app with its id. */
export class HaldrinNotificationsTracker {
  static shared = singleton(() => new HaldrinNotificationsTracker());

  constructor(
    private readonly deepLinks: () => Observable<DeepLink> = () => DeepLinking.shared().deepLink,
    private readonly log: () => HaldrinNotificationsEventsLog = () =>
      HaldrinNotificationsEventsLog.shared(),
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.deepLinks()
        .pipe(
          // Push opens are reported by the push path.
          filter((link) => link.source === 'link'),
          map((link) => haldrinMessageId(link.uri)),
          filter((id): id is string => id !== undefined),
        )
        .safeSubscribe((id) => this.log().logNotificationOpened(id)),
    );
  }
}
