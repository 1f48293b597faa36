/*
 * Restricts one notification type to a list of screens, judged by the top of the navigation stack
 * at the moment of the check.
 */
import { Navigator } from '@/ui/navigation/Navigator';
import type { InAppNotification, NotificationType } from '../NotificationType';
import { type NavigationReading, type NotificationsFilter, topScreen } from './NotificationsFilter';

/** Shows one type of notification only over the listed screens. */
export class AllowedScreensNotificationsFilter implements NotificationsFilter {
  constructor(
    private readonly notificationType: NotificationType,
    private readonly screens: readonly string[],
    private readonly navigation: NavigationReading = Navigator.shared(),
  ) {}

  canDisplay(notification: InAppNotification): boolean {
    if (notification.type !== this.notificationType) return true;
    // Other types have passed by now. An empty stack has no top screen, so it refuses this type.
    const top = topScreen(this.navigation);
    return top !== undefined && this.screens.includes(top);
  }
}
