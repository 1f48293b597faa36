import { defineCapability } from '../registry';
import { MemoryNotificationDisplay } from './MemoryNotificationDisplay';
import type { NotificationDisplay } from './NotificationDisplay';

export type {
  DisplayedNotification,
  NotificationBackgroundEvent,
  NotificationDisplay,
  NotificationEventHandler,
} from './NotificationDisplay';
export { MemoryNotificationDisplay } from './MemoryNotificationDisplay';

export const notificationDisplay = defineCapability<NotificationDisplay>(
  'notification-display',
  () => new MemoryNotificationDisplay(),
);
