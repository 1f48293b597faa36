/*
 * Turns chat-message events into in-app notices for one user. Once start has subscribed to the
 * inbox, a payload passes a shape check, then gets its notice type from noticeTypeOf, and only one
 * with a type goes on to the notifier. The caller's subscription owns the listening, so
 * unsubscribing it ends the notices.
 */
import type { Subscription } from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { singleton } from '@/core/services/singleton';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import type { UserEventType } from '@/messaging/events/UserEvent';
import {
  type RawMessageRecord,
  noticeTypeOf,
  toUserEvent,
} from '@/messaging/messages/realtime/messageNotices';

export type NoticesInbox = Pick<EventsInbox, 'events'>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out here; the record's
 * fields stay unchecked.
 */
const isRecord = (value: unknown): value is RawMessageRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Tells the user of delivered chat messages: incoming ones, and the user's own cheers and letters. */
export class DialogsMessagesNotifier {
  static shared = singleton((userId: string) => new DialogsMessagesNotifier(userId));

  /**
   * Both services come as functions, so neither is looked up until it is first needed.
   */
  constructor(
    readonly userId: string,
    private readonly inbox: () => NoticesInbox = () => EventsInbox.shared(userId),
    private readonly notifying: () => Pick<UserNotifying, 'notifyUser'> = () =>
      UserNotifying.shared(),
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.inbox()
        .events('message:message:v2')
        .subscribe((payload) => {
          if (!isRecord(payload)) return;
          const type = noticeTypeOf(payload, this.userId);
          if (type) this.showNotification(payload, type);
        }),
    );
  }

  showNotification(record: RawMessageRecord, type: UserEventType): void {
    this.notifying().notifyUser(
      { type: NotificationType.MessageReceived, payload: { ...toUserEvent(record, type) } },
      NotificationPriority.Normal,
    );
  }
}
