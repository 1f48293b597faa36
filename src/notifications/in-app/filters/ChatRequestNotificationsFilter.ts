/*
 * Refuses messages of kind "invitation" while the flag kept by the base class is false, and lets
 * everything else through.
 */
import type { Observable } from 'rxjs';

import { StartSettings } from '@/config/settings/StartSettings';
import { type InAppNotification, NotificationType } from '../NotificationType';
import { FlagNotificationsFilter } from './FlagNotificationsFilter';
import { messageEvent } from './NotificationsFilter';

/** Chat requests are announced only while the client takes chat requests at all. */
export class ChatRequestNotificationsFilter extends FlagNotificationsFilter {
  constructor(
    chatRequestsEnabled: Observable<unknown> = StartSettings.shared().chatRequestsEnabled,
  ) {
    // Starts at true, so invitations pass until the setting gives a boolean.
    super(chatRequestsEnabled, true);
  }

  canDisplay(notification: InAppNotification): boolean {
    const chatRequest =
      notification.type === NotificationType.MessageReceived &&
      messageEvent(notification).kind === 'invitation';
    // With the flag false, "invitation" is refused but "message" still passes.
    return !chatRequest || this.enabled;
  }
}
