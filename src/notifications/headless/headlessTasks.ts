import { type Observable, map } from 'rxjs';

import {
  type NotificationBackgroundEvent,
  notificationDisplay,
} from '../../platform/notification-display';
import type { RemoteMessage } from '../../platform/push-messaging';
import { PushNotificationsCenter } from '../push/PushNotificationsCenter';

/**
 * A background task's handler, given the readiness of the application (bootstrapped and,
 * where a token is stored, signed in): what it does before waiting on readiness happens at
 * once; its work's first value or completion lets the task end.
 */
export type HeadlessHandlerFactory<A> = (
  ready: Observable<void>,
) => (event: A) => Observable<unknown>;

// Until received pushes are shown by the client, the receive handler only holds the task until
// the application is ready, so that the push readers started by the bootstrap get their turn.

/** A data push received while the app is in the background. */
export const fcmRemoteMessageReceivedHeadlessTask: HeadlessHandlerFactory<RemoteMessage> =
  (ready) => () =>
    ready;

/** A notification action chosen while the app is not on screen (Android). */
export const pushNotificationActionHeadlessTask: HeadlessHandlerFactory<
  NotificationBackgroundEvent
> = (ready) => (event) => {
  const { id } = event.notification;
  // The tray entry goes at once; the action's own work waits for the signed-in services.
  if (id !== undefined)
    notificationDisplay
      .get()
      .cancelNotification(id)
      .catch(() => undefined);
  return ready.pipe(map(() => PushNotificationsCenter.shared().passAction(event)));
};

/** A notification the user dismissed (Android). */
export const pushNotificationDeletedHeadlessTask: HeadlessHandlerFactory<
  NotificationBackgroundEvent
> = (ready) => (event) =>
  ready.pipe(map(() => PushNotificationsCenter.shared().passDismissal(event)));
