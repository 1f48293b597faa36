/*
 * Wraps the headless handler factories into tasks that push messaging and the notification display
 * can call. Of the notification events, 'dismissed' goes to the deletion task and every other type
 * to the action task. The wrapping is done once, when the module is evaluated, so all later events
 * share the same task functions.
 */
import {
  fcmRemoteMessageReceivedHeadlessTask,
  pushNotificationActionHeadlessTask,
  pushNotificationDeletedHeadlessTask,
} from '@/notifications/headless/headlessTasks';
import type { NotificationEventHandler } from '@/platform/notifications/notification-display';
import type { BackgroundMessageHandler } from '@/platform/notifications/push-messaging';
import { headlessTask } from './headlessTask';

const notificationActionTask = headlessTask(pushNotificationActionHeadlessTask);
const notificationDeletedTask = headlessTask(pushNotificationDeletedHeadlessTask);

/** The handlers of the pushes and notification events that come while the app is not on screen. */
export const backgroundTasks: {
  readonly remoteMessage: BackgroundMessageHandler;
  readonly notificationEvent: NotificationEventHandler;
} = {
  remoteMessage: headlessTask(fcmRemoteMessageReceivedHeadlessTask),
  notificationEvent: (event) =>
    event.type === 'dismissed' ? notificationDeletedTask(event) : notificationActionTask(event),
};
