import { EMPTY } from 'rxjs';

import type { NotificationBackgroundEvent } from '../../platform/notification-display';
import type { RemoteMessage } from '../../platform/push-messaging';
import { headlessTask } from './headlessTask';

// Until the notification centre handles them, these tasks bring the services up
// (which registers the push readers) and keep the process for the grace period.

/** A data push received while the app is in the background. */
export const fcmRemoteMessageReceivedHeadlessTask = headlessTask(
  (_message: RemoteMessage) => EMPTY,
);

/** A notification action pressed while the app is not running (Android). */
export const pushNotificationActionHeadlessTask = headlessTask(
  (_event: NotificationBackgroundEvent) => EMPTY,
);

/** A notification the user dismissed (Android). */
export const pushNotificationDeletedHeadlessTask = headlessTask(
  (_event: NotificationBackgroundEvent) => EMPTY,
);
