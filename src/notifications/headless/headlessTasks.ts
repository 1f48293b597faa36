import { EMPTY, type Observable } from 'rxjs';

import type { NotificationBackgroundEvent } from '../../platform/notification-display';
import type { RemoteMessage } from '../../platform/push-messaging';

// Until the notification centre handles them, these handlers do nothing of their own: the
// app runs each inside a headless task, which brings the services up (registering the push
// readers) and keeps the process for the grace period.

/** A data push received while the app is in the background. */
export const fcmRemoteMessageReceivedHeadlessTask = (
  _message: RemoteMessage,
): Observable<unknown> => EMPTY;

/** A notification action pressed while the app is not running (Android). */
export const pushNotificationActionHeadlessTask = (
  _event: NotificationBackgroundEvent,
): Observable<unknown> => EMPTY;

/** A notification the user dismissed (Android). */
export const pushNotificationDeletedHeadlessTask = (
  _event: NotificationBackgroundEvent,
): Observable<unknown> => EMPTY;
