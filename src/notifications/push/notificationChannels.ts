import type { NotificationChannel } from '@/platform/notifications/notification-display';

export const HIGH_PRIORITY_CHANNEL_ID = 'contact-message';
export const NORMAL_PRIORITY_CHANNEL_ID = 'messages-digest';
export const INCOMING_CALL_PRIORITY_CHANNEL_ID = 'incoming-call';

/** Where the texts of system notifications live in the translation resources. */
export const pushTextsPath = '/notifications/push';

/** The client's channels, each with the key of its name under `pushTextsPath`. */
export const notificationChannels: readonly (Omit<NotificationChannel, 'name'> & {
  readonly nameKey: string;
})[] = [
  {
    id: HIGH_PRIORITY_CHANNEL_ID,
    nameKey: 'high-priority-notifications-channel-name',
    importance: 'high',
  },
  {
    id: NORMAL_PRIORITY_CHANNEL_ID,
    nameKey: 'normal-priority-notifications-channel-name',
    importance: 'default',
  },
  {
    id: INCOMING_CALL_PRIORITY_CHANNEL_ID,
    nameKey: 'incoming-call-notification-channel-name',
    importance: 'max',
    lights: true,
    vibration: true,
    sound: 'ringtone.mp3',
  },
];
