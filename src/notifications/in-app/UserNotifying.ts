import { singleton } from '@/core/services/singleton';
import { FilteredUserNotifying } from './FilteredUserNotifying';
import { NotificationsFiltering } from './filters/NotificationsFiltering';
import { InteractiveUserNotifying } from './InteractiveUserNotifying';
import type { InAppNotification, NotificationPriority } from './NotificationType';

export { type InAppNotification, NotificationPriority, NotificationType } from './NotificationType';

/** The one way features tell the user something while the app is open. */
export interface UserNotifying {
  /** `closed` runs once the notification has left the screen, or at once when it never shows. */
  notifyUser(
    notification: InAppNotification,
    priority: NotificationPriority,
    closed?: () => void,
  ): void;
  /** Closes the current notification, whatever the argument. */
  closeNotification(notification?: InAppNotification): void;
}

export const UserNotifying = {
  shared: singleton(
    (): UserNotifying =>
      new FilteredUserNotifying(new InteractiveUserNotifying(), new NotificationsFiltering()),
  ),
};
