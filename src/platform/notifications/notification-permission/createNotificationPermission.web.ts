/*
 * Supplies the permission backed by the browser's own `Notification` object.
 */
import { BrowserNotificationPermission } from './BrowserNotificationPermission';
import type { NotificationPermission } from './NotificationPermission';

export const createNotificationPermission = (): NotificationPermission =>
  new BrowserNotificationPermission();
