import { notificationDisplay } from '@/platform/notification-display';
import { pushMessaging } from '@/platform/push-messaging';
import { backgroundTasks } from './backgroundTasks';

/** Hands the platform the handlers of what comes while the app is not on screen. */
export function installBackgroundTasks(): void {
  pushMessaging.get().setBackgroundMessageHandler(backgroundTasks.remoteMessage);
  notificationDisplay.get().onBackgroundEvent(backgroundTasks.notificationEvent);
}
