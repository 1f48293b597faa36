import { notificationDisplay } from '@/platform/notifications/notification-display';
import { pushMessaging } from '@/platform/notifications/push-messaging';
import { backgroundTasks } from './backgroundTasks';

/** Hands the platform the handlers of what comes while the app is not on screen. */
export function installBackgroundTasks(): void {
  pushMessaging.get().setBackgroundMessageHandler(backgroundTasks.remoteMessage);
  notificationDisplay.get().onBackgroundEvent(backgroundTasks.notificationEvent);
}
