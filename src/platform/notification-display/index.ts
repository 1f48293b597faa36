/*
 * Defines the notification display as a capability backed by memory, and passes on the types its
 * callers need.
 */
import { defineCapability } from '../registry';
import { MemoryNotificationDisplay } from './MemoryNotificationDisplay';
import type { NotificationDisplay } from './NotificationDisplay';

export type {
  AndroidNotificationOptions,
  DisplayedNotification,
  NotificationAction,
  NotificationBackgroundEvent,
  NotificationChannel,
  NotificationDisplay,
  NotificationEventHandler,
  NotificationEventListener,
  NotificationImportance,
} from './NotificationDisplay';
export { MemoryNotificationDisplay } from './MemoryNotificationDisplay';

/**
 * The display is made inside a function, so loading this module creates none by itself.
 */
export const notificationDisplay = defineCapability<NotificationDisplay>(
  'notification-display',
  () => new MemoryNotificationDisplay(),
);
