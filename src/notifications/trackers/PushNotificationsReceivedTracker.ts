import { type Subscription, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { PushNotification } from '../push/PushNotification';
import type { ReceiptResult } from './NotificationsEventsLog';
import { currentPushStates } from './pushTrackingSources';
import { PushTracker } from './PushTracker';
import { receiptResult } from './receiptResult';

// On iOS the notification service extension reports a push it may change, unless it was not shown.
function reportedByExtension(
  os: string,
  { data }: PushNotification,
  result: ReceiptResult,
): boolean {
  const aps = data.aps;
  const mutable =
    typeof aps === 'object' &&
    aps !== null &&
    Boolean((aps as Record<string, unknown>)['mutable-content']);
  return os === 'ios' && mutable && result !== 'disabled';
}

/** Reports whether each received push was shown. */
export class PushNotificationsReceivedTracker extends PushTracker {
  static shared = singleton(() => new PushNotificationsReceivedTracker());

  start(subscription: Subscription): void {
    const { sources } = this;
    // A push that comes while the states are taken replaces the one waiting.
    this.each(subscription, sources.center().notificationReceived, (notification) =>
      currentPushStates(sources).pipe(
        map(([focus, enabled]) => {
          const result = receiptResult(focus, enabled);
          if (!reportedByExtension(sources.os, notification, result)) {
            sources.log().logNotificationReceived(notification, result);
          }
        }),
      ),
    );
  }
}
