/*
 * Supplies the browser-backed notification display, under the same function name and signature.
 */
import { BrowserNotificationDisplay } from './BrowserNotificationDisplay';
import type { NotificationDisplay } from './NotificationDisplay';

export const createNotificationDisplay = (): NotificationDisplay =>
  new BrowserNotificationDisplay();
