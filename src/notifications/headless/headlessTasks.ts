import { type Observable, map, switchMap } from 'rxjs';

import {
  type NotificationBackgroundEvent,
  notificationDisplay,
} from '@/platform/notifications/notification-display';
import type { RemoteMessage } from '@/platform/notifications/push-messaging';
import { buildPushNotification } from '../push/buildPushNotification';
import { localizePushNotification } from '../push/localizePushNotification';
import { PushNotificationRefresher } from '../push/PushNotificationRefresher';
import { PushNotificationsCenter } from '../push/PushNotificationsCenter';
import { showPushNotification } from '../push/showPushNotification';

/**
 * A background task's handler, given the readiness of the application (bootstrapped and,
 * where a token is stored, signed in): what it does before waiting on readiness happens at
 * once; its work's first value or completion lets the task end.
 */
export type HeadlessHandlerFactory<A> = (
  ready: Observable<void>,
) => (event: A) => Observable<unknown>;

/**
 * A push received while the app is in the background: its receipt goes out at once; once the
 * application is ready, its notification is worded and shown, then passed on as received.
 */
export const fcmRemoteMessageReceivedHeadlessTask: HeadlessHandlerFactory<RemoteMessage> =
  (ready) => (message) => {
    const center = PushNotificationsCenter.shared();
    const notification = buildPushNotification(message);
    center.passReceipt({ date: new Date(), id: notification.id });
    return ready.pipe(
      switchMap(() => localizePushNotification(message, notification)),
      switchMap((worded) => showPushNotification(message, worded).pipe(map(() => worded))),
      map((shown) => center.passReceived(shown)),
    );
  };

/** A notification action chosen while the app is not on screen (Android). */
export const pushNotificationActionHeadlessTask: HeadlessHandlerFactory<
  NotificationBackgroundEvent
> = (ready) => (event) => {
  const { id } = event.notification;
  // The tray entry and its ringing go at once; the action's own work waits for the services.
  if (id !== undefined) {
    notificationDisplay
      .get()
      .cancelNotification(id)
      .catch(() => undefined);
    PushNotificationRefresher.shared().stopRefreshing(id);
  }
  return ready.pipe(map(() => PushNotificationsCenter.shared().passAction(event)));
};

/** A notification the user dismissed (Android). */
export const pushNotificationDeletedHeadlessTask: HeadlessHandlerFactory<
  NotificationBackgroundEvent
> = (ready) => (event) => {
  const { id } = event.notification;
  if (id !== undefined) PushNotificationRefresher.shared().stopRefreshing(id);
  return ready.pipe(map(() => PushNotificationsCenter.shared().passDismissal(event)));
};
