/*
 * Listens to the inbox for added user events and turns those that pass the user check into in-app
 * notifications. An event goes from the inbox through the check, then through two mappers, and is
 * handed on as the notification's payload. Nothing is shown until start is called, and the
 * subscription given to start ends the listening.
 */
import type { Subscription } from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { singleton } from '@/core/services/singleton';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { mapUserEventDtoToUserEvent } from '@/messaging/events/mapUserEventDtoToUserEvent';
import { mapUserEventJsonToUserEventDto } from '@/messaging/events/mapUserEventJsonToUserEventDto';

const USER_EVENT_ADDED = 'event.users.events.added';

/** Raises an in-app notice for every user event the server adds about another user. */
export class CheersNotifier {
  static shared = singleton((userId: string) => new CheersNotifier(userId));

  /**
   * The services come as functions, so they are looked up when first needed rather than when the
   * notifier is built.
   */
  constructor(
    readonly userId: string,
    private readonly inbox: () => Pick<EventsInbox, 'events'> = () => EventsInbox.shared(userId),
    private readonly notifying: () => Pick<UserNotifying, 'notifyUser'> = () =>
      UserNotifying.shared(),
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.inbox()
        .events(USER_EVENT_ADDED)
        .safeSubscribe((event) => {
          if (this.shouldShowCheersNotification(event)) this.showCheersNotification(event);
        }),
    );
  }

  /**
   * The comparison is strict against the user's own id. An event that is not an object or has no
   * user-id gives undefined, which differs from the id, so it passes.
   */
  shouldShowCheersNotification(event: unknown): boolean {
    const other =
      typeof event === 'object' && event !== null
        ? (event as { 'user-id'?: unknown })['user-id']
        : undefined;
    return other !== this.userId;
  }

  /**
   * Does no check of its own; the caller decides first. The raw event becomes a DTO and then a
   * user event, in that order, since the second mapper takes the first one's output.
   */
  showCheersNotification(event: unknown): void {
    const userEvent = mapUserEventDtoToUserEvent(mapUserEventJsonToUserEventDto(event));
    this.notifying().notifyUser(
      { type: NotificationType.MessageReceived, payload: { ...userEvent } },
      NotificationPriority.Normal,
    );
  }
}
