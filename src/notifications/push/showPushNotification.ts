import { type Observable, defer, from, map, of, switchMap } from 'rxjs';

import {
  type NotificationDisplay,
  notificationDisplay,
} from '@/platform/notifications/notification-display';
import type { RemoteMessage } from '@/platform/notifications/push-messaging';
import type { BuiltNotification } from './buildPushNotification';
import { PushNotificationRefresher } from './PushNotificationRefresher';
import { isMissedCallPush, isRingingPush } from './pushTypes';

export interface ShowingParts {
  readonly display: () => NotificationDisplay;
  readonly refresher: () => Pick<PushNotificationRefresher, 'startRefreshing' | 'stopRefreshing'>;
}

const applicationParts: ShowingParts = {
  display: () => notificationDisplay.get(),
  refresher: () => PushNotificationRefresher.shared(),
};

// A badge that is not a number leaves the icon as it is.
function badgeCount(badge: string | undefined): number | undefined {
  if (!badge) return undefined;
  const count = Number(badge);
  return Number.isFinite(count) ? count : undefined;
}

/**
 * Shows the notification of a push that has no display part of its own (the system shows
 * those): it replaces the one of the same key, sets the badge, ends a call that no longer
 * rings and keeps a new one ringing. Emits once when done; for a call, when it stops ringing.
 */
export function showPushNotification(
  message: RemoteMessage,
  notification: BuiltNotification,
  parts: ShowingParts = applicationParts,
): Observable<void> {
  return defer(() => {
    if (message.notification) return of(undefined);
    const data = message.data ?? {};
    const display = parts.display();
    const count = badgeCount(data.badge);
    const prepared = (async () => {
      if (data.replaceKey) await display.cancelNotification(data.replaceKey);
      if (count !== undefined) await display.setBadgeCount(count);
    })();
    return from(prepared).pipe(
      switchMap(() => {
        if (isMissedCallPush(data)) parts.refresher().stopRefreshing();
        if (isRingingPush(data)) return parts.refresher().startRefreshing(notification);
        if (notification.title || notification.body) {
          return from(display.displayNotification(notification));
        }
        return of(undefined);
      }),
      map(() => undefined),
    );
  });
}
