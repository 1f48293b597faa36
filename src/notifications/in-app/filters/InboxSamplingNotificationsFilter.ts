/*
 * Thins out messages over the inbox by counting checks, so canDisplay changes state and each call
 * matters.
 */
import { Navigator } from '@/ui/navigation/Navigator';
import { type InAppNotification, NotificationType } from '../NotificationType';
import { type NavigationReading, type NotificationsFilter, topScreen } from './NotificationsFilter';

const turn = 4;

/** On the inbox, which lists the messages already, only every fourth check lets a message through. */
export class InboxSamplingNotificationsFilter implements NotificationsFilter {
  private counter = 0;

  constructor(private readonly navigation: NavigationReading = Navigator.shared()) {}

  canDisplay(notification: InAppNotification): boolean {
    if (topScreen(this.navigation) !== 'Inbox') {
      this.counter = 0;
      return true;
    }
    // Counted before the type is looked at, so other types use up turns too. Three messages are
    // refused, and if a blocked-user notice takes the fourth turn, the next message starts again
    // at one.
    this.counter += 1;
    const turnReached = this.counter >= turn;
    if (turnReached) this.counter = 0;
    return notification.type !== NotificationType.MessageReceived || turnReached;
  }
}
