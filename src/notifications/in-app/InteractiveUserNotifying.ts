/*
 * Ends the notification path by choosing one of three outcomes. A cancelled presents order goes to
 * the system alert, one with no popup content is closed at once, and the rest become an entry in
 * LocalNotifications. In each case the closed callback is handed on or run here, and priority
 * matters only to the last.
 */
import { Localization } from '@/localization/Localization';
import { localizeResource } from '@/localization/localizeResource';
import { systemAlert } from '@/platform/device/system-alert';
import { popupContent } from '../popup/popupContents';
import { LocalNotifications } from './LocalNotifications';
import {
  type InAppNotification,
  type NotificationPriority,
  NotificationType,
} from './NotificationType';
import type { UserNotifying } from './UserNotifying';

function showCancelledPresentsOrder(notification: InAppNotification, closed?: () => void): void {
  const payload = notification.payload ?? {};
  // A missing name becomes an empty string, so the title never reads "undefined" or "null".
  const text = (key: string, name: unknown) =>
    String(
      Localization.shared().localizeSync('/users/presents', key, { name: String(name ?? '') }),
    );
  systemAlert
    .get()
    .show(
      text('presents-cancelled-order-notification-title-format', payload.senderName),
      text('presents-cancelled-order-notification-message-format', payload.recipientName),
      [{ text: String(localizeResource('/commons#ok')), onPress: closed }],
    );
}

/** The end of the chain: a cancelled presents order is an alert, what a card can show the popup's. */
export class InteractiveUserNotifying implements UserNotifying {
  /**
   * Passed as a function, so the shared instance is looked up at each use and not at construction.
   */
  constructor(
    private readonly local: () => LocalNotifications = () => LocalNotifications.shared(),
  ) {}

  notifyUser(
    notification: InAppNotification,
    priority: NotificationPriority,
    closed?: () => void,
  ): void {
    if (notification.type === NotificationType.PresentsOrderCanceled) {
      showCancelledPresentsOrder(notification, closed);
      return;
    }
    // What no card can show would stay current unseen and hold off every later notice.
    if (popupContent(notification) === undefined) {
      // The caller still hears that the notification is over, as notifyUser promises for one that
      // never shows.
      closed?.();
      return;
    }
    this.local().notify({ payload: notification, priority }, closed);
  }

  closeNotification(): void {
    this.local().dismiss();
  }
}
