import type { DisplayedNotification } from '@/platform/notifications/notification-display';

/** The data of a push message from the product's server, with `fcm` added to a raw copy. */
export type PushData = Readonly<Record<string, unknown>>;

/** A push as the centre's streams carry it. */
export type PushNotification = {
  /** The system notification's id. */
  readonly id: string;
  readonly data: PushData;
} & (
  | {
      readonly type: 'incoming-call';
      readonly payload: { attendeeId: string; mediaMessageUri: string };
    }
  | { readonly type: 'auto-call'; readonly payload: { attendeeId: string | undefined } }
  | { readonly type: 'unknown'; readonly payload?: undefined }
);

/** A system notification with, for a push without a display part, its raw copy. */
export type SystemNotification = DisplayedNotification;

export const textField = (data: PushData, name: string): string | undefined => {
  const value = data[name];
  return typeof value === 'string' ? value : undefined;
};

/** What a push's data stands for: a ringing call, a matched auto call, or an ordinary push. */
export function mapNotificationDataToPushNotification(
  id: string,
  data: PushData,
): PushNotification {
  const type = textField(data, 'type');
  const attendeeId = textField(data, 'replyTo');
  const mediaMessageUri = textField(data, 'mediaMessageUri');
  if (type === 'incomingcall' && attendeeId !== undefined && mediaMessageUri !== undefined) {
    return { id, data, type: 'incoming-call', payload: { attendeeId, mediaMessageUri } };
  }
  if (type === 'autocallMatched') return { id, data, type: 'auto-call', payload: { attendeeId } };
  return { id, data, type: 'unknown' };
}

export function mapNotificationToPushNotification(
  notification: SystemNotification,
): PushNotification {
  return mapNotificationDataToPushNotification(
    String(notification.id),
    notification.raw ?? notification.data ?? {},
  );
}
