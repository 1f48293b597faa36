/*
 * Publishes the notification display as a replaceable capability and re-exports its types and both
 * implementations.
 */
import { defineCapability } from '../../registry';
import { createNotificationDisplay } from './createNotificationDisplay';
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
export { BrowserNotificationDisplay } from './BrowserNotificationDisplay';
export { MemoryNotificationDisplay } from './MemoryNotificationDisplay';

/**
 * The factory is passed, not called, so no display exists until the first `get()`; later calls
 * share that instance, and with it the registered handlers, until `use` or a reset.
 */
export const notificationDisplay = defineCapability<NotificationDisplay>(
  'notification-display',
  createNotificationDisplay,
);
