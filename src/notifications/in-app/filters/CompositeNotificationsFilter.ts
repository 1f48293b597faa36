import type { InAppNotification } from '../NotificationType';
import type { NotificationsFilter } from './NotificationsFilter';

/** Passes what every member passes; members after the first refusal are not asked. */
export class CompositeNotificationsFilter implements NotificationsFilter {
  constructor(private readonly members: readonly NotificationsFilter[]) {}

  canDisplay(notification: InAppNotification): boolean {
    return this.members.every((member) => member.canDisplay(notification));
  }
}
