/*
 * Supplies the in-memory notification permission, whose status starts as "undetermined".
 */
import { MemoryNotificationPermission } from './MemoryNotificationPermission';
import type { NotificationPermission } from './NotificationPermission';

export const createNotificationPermission = (): NotificationPermission =>
  new MemoryNotificationPermission();
