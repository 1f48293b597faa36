/*
 * Listens to a user's new and canceled present orders and tells the user of them. New orders go
 * through the notice part, cancellations through notifyUser, and both paths use markRead to mark
 * events on the server. Nothing happens until start is called, and the subscription passed to it
 * decides how long the notifier listens.
 */
import { EMPTY, type Observable, type Subscription, catchError, defer, switchMap } from 'rxjs';

import { UserEvents } from '@/messaging/events/UserEvents';
import { UserEventType } from '@/messaging/events/UserEvent';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import type { OrderedPresent } from '../orders/OrderedPresent';
import { noticeNewPresentDelivery } from './noticeNewPresentDelivery';
import {
  type CanceledPresentsOrderEvent,
  type NewPresentsOrderEvent,
  PresentsOrdersEvents,
} from './PresentsOrdersEvents';

/**
 * Functions rather than ready objects, so that the shared services are looked up when needed and a
 * test can put its own in their place.
 */
export interface PresentDeliveryStatusNotifierParts {
  readonly events: () => PresentsOrdersEvents;
  readonly read: (eventId: number | string) => Single<unknown>;
  readonly notifying: () => UserNotifying;
  readonly notice: (order: OrderedPresent) => Single<void>;
}

function userParts(userId: string): PresentDeliveryStatusNotifierParts {
  return {
    events: () => PresentsOrdersEvents.shared(userId),
    // The cast is for the type checker alone: a string id is passed on unchanged.
    read: (eventId) => UserEvents.shared(userId, UserEventType.Present).read(eventId as number),
    notifying: () => UserNotifying.shared(),
    notice: noticeNewPresentDelivery,
  };
}

/**
 * Tells the user of new and canceled present orders, and marks each event read so that it is
 * not told again at the next start.
 */
export class PresentDeliveryStatusNotifier {
  static shared = singleton((userId: string) => new PresentDeliveryStatusNotifier(userId));

  private noticeClosed = true;

  constructor(
    readonly userId: string,
    private readonly parts: PresentDeliveryStatusNotifierParts = userParts(userId),
  ) {}

  start(subscription: Subscription): void {
    this.noticeClosed = true;
    const events = this.parts.events();
    subscription.add(
      events.newPresentsOrderEvent
        .pipe(switchMap((event) => this.handleNewOrder(event)))
        .safeSubscribe(),
    );
    // Each cancellation is handed to notifyUser separately, so here a later one does not displace
    // an earlier one.
    subscription.add(
      events.canceledPresentsOrderEvent.safeSubscribe((event) => this.noticeCanceled(event)),
    );
  }

  private handleNewOrder(event: NewPresentsOrderEvent): Observable<unknown> {
    return defer(() => {
      if (!this.noticeClosed) return this.markRead(event['event-id']);
      this.noticeClosed = false;
      return this.parts
        .notice(event.order)
        .asObservable()
        .pipe(
          switchMap(() => {
            this.noticeClosed = true;
            return this.markRead(event['event-id']);
          }),
        );
    });
  }

  // A failed mark leaves the event unread for the next start; later events still count.
  private markRead(eventId: number | string | undefined): Observable<unknown> {
    // Without an id there is nothing to mark, so the stream just completes.
    if (eventId === undefined) return EMPTY;
    return this.parts
      .read(eventId)
      .asObservable()
      .pipe(catchError(() => EMPTY));
  }

  /**
   * A missing profile or name becomes an empty string, so the user is still told. The event is
   * marked read by the callback and not on arrival: until the callback runs, it stays unread and
   * can be told again at the next start. Nobody else subscribes to markRead here, so the callback
   * does it itself.
   */
  private noticeCanceled(event: CanceledPresentsOrderEvent): void {
    const eventId = event['event-id'];
    this.parts.notifying().notifyUser(
      {
        type: NotificationType.PresentsOrderCanceled,
        payload: {
          senderName: event.sender?.name ?? '',
          recipientName: event.recipient?.name ?? '',
        },
      },
      NotificationPriority.Normal,
      eventId === undefined ? undefined : () => this.markRead(eventId).safeSubscribe(),
    );
  }
}
