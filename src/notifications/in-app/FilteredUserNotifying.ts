import type { NotificationsFilter } from './filters/NotificationsFilter';
import type { InAppNotification, NotificationPriority } from './NotificationType';
import type { UserNotifying } from './UserNotifying';

/** Passes on only what the filter chain lets through now; the rest is dropped for good. */
export class FilteredUserNotifying implements UserNotifying {
  constructor(
    private readonly notifying: UserNotifying,
    private readonly filter: NotificationsFilter,
  ) {}

  notifyUser(
    notification: InAppNotification,
    priority: NotificationPriority,
    closed?: () => void,
  ): void {
    if (this.filter.canDisplay(notification))
      this.notifying.notifyUser(notification, priority, closed);
  }

  closeNotification(notification?: InAppNotification): void {
    this.notifying.closeNotification(notification);
  }
}
