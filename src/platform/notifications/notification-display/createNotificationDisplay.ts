/*
 * Supplies the in-memory notification display, typed only as the interface callers use.
 */
import { MemoryNotificationDisplay } from './MemoryNotificationDisplay';
import type { NotificationDisplay } from './NotificationDisplay';

export const createNotificationDisplay = (): NotificationDisplay => new MemoryNotificationDisplay();
