/*
 * Publishes the notification permission as a replaceable capability, with its types and
 * implementations.
 */
import { defineCapability } from '../../registry';
import { createNotificationPermission } from './createNotificationPermission';
import type { NotificationPermission } from './NotificationPermission';

export type {
  NotificationPermission,
  NotificationPermissionOption,
  NotificationPermissionStatus,
} from './NotificationPermission';
export { BrowserNotificationPermission } from './BrowserNotificationPermission';
export { MemoryNotificationPermission } from './MemoryNotificationPermission';

/**
 * Made on the first `get()` and then shared, so a status changed by a request is seen by later
 * checks.
 */
export const notificationPermission = defineCapability<NotificationPermission>(
  'notification-permission',
  createNotificationPermission,
);
