/*
 * Holds back messages of the listed kinds while the top chat invites flag is on.
 */
import type { Observable } from 'rxjs';

import { StartSettings } from '@/config/settings/StartSettings';
import { type InAppNotification, NotificationType } from '../NotificationType';
import { FlagNotificationsFilter } from './FlagNotificationsFilter';
import { messageEvent } from './NotificationsFilter';

// With top chat invites on, these reach the user through the invites bar instead.
const invitedKinds: readonly unknown[] = ['invitation', 'message', 'invitation.video'];

export class InvitesNotificationsFilter extends FlagNotificationsFilter {
  constructor(
    topChatInvitesEnabled: Observable<unknown> = StartSettings.shared().topChatInvitesEnabled,
  ) {
    // Starts at false, so these messages pass until the setting gives a boolean.
    super(topChatInvitesEnabled, false);
  }

  /**
   * All three conditions must hold for a refusal; a message with an unlisted or missing kind
   * passes.
   */
  canDisplay(notification: InAppNotification): boolean {
    return !(
      this.enabled &&
      notification.type === NotificationType.MessageReceived &&
      invitedKinds.includes(messageEvent(notification).kind)
    );
  }
}
