/*
 * Passes an auto-call decline pressed in a push notification on to the server in the name of the
 * signed-in user. Actions are narrowed to an attendee id, the id is joined with the user's id, and
 * both go to decline, whose result is dropped. Nothing is handled before start(), and the
 * subscription given there ends the work.
 */
import { EMPTY, type Observable, type Subscription, catchError, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { firstSignedInUserId } from '@/identity/session/firstSignedInUserId';
import type { PushNotificationAction } from '@/notifications/push/PushNotificationAction';
import { PushNotificationsCenter } from '@/notifications/push/PushNotificationsCenter';
import { AutoCallDataModel } from '../auto-call/AutoCallDataModel';

export interface DeclineAutoCallSources {
  readonly actions: () => Observable<PushNotificationAction>;
  readonly userId: () => Observable<string | undefined>;
  readonly decline: (userId: string, attendeeId: string) => Observable<unknown>;
}

const appSources: DeclineAutoCallSources = {
  actions: () => PushNotificationsCenter.shared().notificationAction,
  userId: () => Session.shared().userId,
  decline: (userId, attendeeId) => AutoCallDataModel.shared(userId).decline(attendeeId),
};

/**
 * Tells the server of an auto-call declined from its push. A notification swiped away names no
 * attendee, so it declines nothing.
 */
export class PushNotificationDeclineAutoCallActionHandler {
  static shared = singleton(() => new PushNotificationDeclineAutoCallActionHandler(appSources));

  constructor(private readonly sources: DeclineAutoCallSources) {}

  start(subscription: Subscription): void {
    const { actions, userId, decline } = this.sources;
    // An array serves as the inner observable: one id is emitted once, an empty array emits
    // nothing, so unrelated actions do not disturb a decline under way, while a newer auto-call
    // decline replaces it. The catchError stays inside the inner pipe because an error reaching
    // the outer stream would end it and later declines would go unheard.
    subscription.add(
      actions()
        .pipe(
          switchMap((action) =>
            action.action === 'decline-auto-call' && action.payload.attendeeId !== undefined
              ? [action.payload.attendeeId]
              : [],
          ),
          switchMap((attendeeId) =>
            firstSignedInUserId(userId()).pipe(
              switchMap((user) => decline(user, attendeeId)),
              catchError(() => EMPTY),
            ),
          ),
        )
        .subscribe(),
    );
  }
}
