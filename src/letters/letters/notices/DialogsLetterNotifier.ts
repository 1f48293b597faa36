/*
 * Listens to message events for one user and raises an in-app notice when
 * shouldShowLetterNotification accepts one. The caller's subscription holds the listener, so
 * ending it stops the notices.
 */
import type { Subscription } from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { singleton } from '@/core/services/singleton';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { recordOf } from '@/messaging/messages/metaFields';
import { shouldShowLetterNotification } from '@/messaging/messages/realtime/messageNotices';

/** Tells the user that a letter of theirs has been delivered to its recipient. */
export class DialogsLetterNotifier {
  static shared = singleton((userId: string) => new DialogsLetterNotifier(userId));

  /**
   * Both services come as functions: the inbox is looked up in start, the notifying service anew
   * at each notice.
   */
  constructor(
    readonly userId: string,
    private readonly inbox: () => Pick<EventsInbox, 'events'> = () => EventsInbox.shared(userId),
    private readonly notifying: () => Pick<UserNotifying, 'notifyUser'> = () =>
      UserNotifying.shared(),
  ) {}

  /**
   * Call it once per subscription: a second call adds a second listener and doubles each notice.
   */
  start(subscription: Subscription): void {
    subscription.add(
      this.inbox()
        .events('message:message:v2')
        .subscribe((payload) => {
          const record = recordOf(payload);
          if (!shouldShowLetterNotification(record, this.userId)) return;
          this.notifying().notifyUser(
            { type: NotificationType.Letter, payload: { recipientId: record.recipient } },
            NotificationPriority.Normal,
          );
        }),
    );
  }
}
