import { Api } from '@/api/Api';
import { appTheme } from '@/ui/theme/appTheme';
import { generateGuid } from '@/core/identifiers';
import type {
  AndroidNotificationOptions,
  DisplayedNotification,
} from '@/platform/notifications/notification-display';
import type { RemoteMessage } from '@/platform/notifications/push-messaging';
import {
  HIGH_PRIORITY_CHANNEL_ID,
  INCOMING_CALL_PRIORITY_CHANNEL_ID,
  NORMAL_PRIORITY_CHANNEL_ID,
} from './notificationChannels';
import { isRingingPush } from './pushTypes';

/** A system notification built from a push: it always has its id. */
export type BuiltNotification = DisplayedNotification & { readonly id: string };

/** What the look of a notification depends on outside the push. */
export interface NotificationLook {
  /** The API host, without the leading "//". */
  readonly apiHost: () => string;
  readonly primaryColor: () => string | undefined;
  readonly newId: () => string;
}

// Follows "$name" references through the theme, which the style engine may not have built yet
// when a push arrives in the background.
function themeColor(name: string): string | undefined {
  const theme = appTheme();
  let value: unknown = theme[name];
  for (let hops = 0; typeof value === 'string' && value.startsWith('$') && hops < 8; hops += 1) {
    value = theme[value];
  }
  return typeof value === 'string' ? value : undefined;
}

export const applicationLook: NotificationLook = {
  apiHost: () => Api.shared().getBaseHost().replace(/^\/\//, ''),
  primaryColor: () => themeColor('$primaryColor'),
  newId: () => String(generateGuid()),
};

function channelOf(
  message: RemoteMessage,
  data: Record<string, string>,
): Pick<AndroidNotificationOptions, 'channelId' | 'priority'> {
  if (isRingingPush(data)) return { channelId: INCOMING_CALL_PRIORITY_CHANNEL_ID, priority: 'max' };
  if (data.importance === 'high') return { channelId: HIGH_PRIORITY_CHANNEL_ID, priority: 'high' };
  const android = message.notification?.android;
  return {
    channelId: android?.channelId ?? NORMAL_PRIORITY_CHANNEL_ID,
    priority: android?.priority ?? 'default',
  };
}

/**
 * The picture on the API host at the push's path. A path that would lead to another host
 * (such as "//elsewhere/x") gives no picture.
 */
function pictureAddress(image: string, host: string): string | undefined {
  const origin = `https://${host}`;
  try {
    const address = new URL(image.startsWith('/') ? image : `/${image}`, origin);
    return address.origin === new URL(origin).origin ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** The system notification of a push message: channel, priority, texts, picture and id. */
export function buildPushNotification(
  message: RemoteMessage,
  look: NotificationLook = applicationLook,
): BuiltNotification {
  const data = message.data ?? {};
  const display = message.notification;
  const rest: Partial<RemoteMessage> = { ...message };
  delete rest.data;
  const picture = data.image ? pictureAddress(data.image, look.apiHost()) : undefined;
  const color = look.primaryColor();
  return {
    id: data.replaceKey || look.newId(),
    title: data.title ?? display?.title ?? '',
    body: data.text ?? display?.body ?? '',
    data,
    ...(display ? {} : { raw: { ...data, fcm: rest } }),
    android: {
      ...channelOf(message, data),
      autoCancel: true,
      smallIcon: '@drawable/ic_stat_notify',
      ...(color === undefined ? {} : { color }),
      ...(picture === undefined ? {} : { largeIcon: picture, bigPicture: picture }),
    },
  };
}
