/*
 * Turns an event on a system notification into the action the user chose. The notification is
 * mapped first, and the fields an action needs are then read from the mapped data, so they come
 * from the raw copy whenever there is one. Each case demands the fields its payload type promises,
 * and whatever fits no case ends as unknown with its identifier.
 */
import type { NotificationBackgroundEvent } from '@/platform/notifications/notification-display';
import {
  type PushNotification,
  type SystemNotification,
  mapNotificationToPushNotification,
  textField,
} from './PushNotification';

/** The user's choice on a system notification. */
export type PushNotificationAction = { readonly notification: PushNotification } & (
  | { readonly action: 'reply'; readonly payload: { text: string; attendeeId: string } }
  | {
      readonly action: 'decline-video-call';
      readonly payload: { attendeeId: string; mediaMessageUri: string };
    }
  | { readonly action: 'decline-auto-call'; readonly payload: { attendeeId: string | undefined } }
  | { readonly action: 'unknown'; readonly payload: { identifier: string | undefined } }
);

/** An action event of the notification display library, from the tray or a background task. */
export interface NotificationActionEvent {
  readonly notification: SystemNotification;
  readonly pressAction?: NotificationBackgroundEvent['pressAction'];
  /**
   * The text typed into a reply; it may be absent.
   */
  readonly input?: string;
}

export function mapEventToPushNotificationAction(
  event: NotificationActionEvent,
): PushNotificationAction {
  const notification = mapNotificationToPushNotification(event.notification);
  const identifier = event.pressAction?.id;
  const attendeeId = textField(notification.data, 'replyTo');
  const mediaMessageUri = textField(notification.data, 'mediaMessageUri');
  // Without an attendee there is nobody to reply to, so the event falls through to unknown.
  if (identifier === 'reply' && attendeeId !== undefined) {
    return { notification, action: 'reply', payload: { text: event.input ?? '', attendeeId } };
  }
  // Both fields are required here: { replyTo: '7' } alone gives unknown with the identifier
  // 'decline-video-call'.
  if (
    identifier === 'decline-video-call' &&
    attendeeId !== undefined &&
    mediaMessageUri !== undefined
  ) {
    return { notification, action: 'decline-video-call', payload: { attendeeId, mediaMessageUri } };
  }
  // The attendee may be undefined here, so this action is recognized by its identifier alone.
  if (identifier === 'decline-auto-call') {
    return { notification, action: 'decline-auto-call', payload: { attendeeId } };
  }
  return { notification, action: 'unknown', payload: { identifier } };
}
