import { notificationDisplay } from '@/platform/notifications/notification-display';
import { pushMessaging } from '@/platform/notifications/push-messaging';

// A page is given no push nor notification event in the background, so the handlers' code
// loads with the first one that comes rather than with the start.
const loaded = () => import('./backgroundTasks').then((module) => module.backgroundTasks);

/** Hands the platform the handlers of what comes while the app is not on screen. */
export function installBackgroundTasks(): void {
  pushMessaging
    .get()
    .setBackgroundMessageHandler(async (message) => (await loaded()).remoteMessage(message));
  notificationDisplay
    .get()
    .onBackgroundEvent(async (event) => (await loaded()).notificationEvent(event));
}
