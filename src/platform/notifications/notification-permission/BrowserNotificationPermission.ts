import type {
  NotificationPermission,
  NotificationPermissionStatus,
} from './NotificationPermission';

const statusOf = (permission: string): NotificationPermissionStatus =>
  permission === 'granted' ? 'granted' : permission === 'denied' ? 'blocked' : 'undetermined';

/**
 * The browser's permission for this site's notifications. A page cannot open the browser's
 * settings, so that request is refused.
 */
export class BrowserNotificationPermission implements NotificationPermission {
  check(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(
      typeof Notification === 'undefined' ? 'unavailable' : statusOf(Notification.permission),
    );
  }

  async request(): Promise<NotificationPermissionStatus> {
    if (typeof Notification === 'undefined') {
      return 'unavailable';
    }
    return statusOf(await Notification.requestPermission());
  }

  openSettings(): Promise<void> {
    return Promise.reject(new Error('a page cannot open the browser settings'));
  }
}
