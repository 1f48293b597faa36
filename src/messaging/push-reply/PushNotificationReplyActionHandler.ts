import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  map,
  mergeMap,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { firstSignedInUserId } from '@/identity/session/firstSignedInUserId';
import type { PushNotificationAction } from '@/notifications/push/PushNotificationAction';
import { PushNotificationsCenter } from '@/notifications/push/PushNotificationsCenter';
import { sendReplyText } from './sendReplyText';

export interface ReplyActionParts {
  readonly actions: () => Observable<PushNotificationAction>;
  readonly userId: () => Observable<string | undefined>;
  readonly sendText: (userId: string, attendeeId: string, text: string) => Observable<unknown>;
}

const appParts: ReplyActionParts = {
  actions: () => PushNotificationsCenter.shared().notificationAction,
  userId: () => Session.shared().userId,
  sendText: sendReplyText,
};

/** Sends what the user typed into the inline reply of a message notification. */
export class PushNotificationReplyActionHandler {
  static shared = singleton(() => new PushNotificationReplyActionHandler());

  private readonly parts: ReplyActionParts;

  constructor(parts: Partial<ReplyActionParts> = {}) {
    this.parts = { ...appParts, ...parts };
  }

  start(subscription: Subscription): void {
    const { actions, userId, sendText } = this.parts;
    subscription.add(
      actions()
        .pipe(
          // A reply still waiting for a user is dropped by the next action...
          switchMap((action) =>
            action.action === 'reply'
              ? firstSignedInUserId(userId()).pipe(map((id) => ({ ...action.payload, userId: id })))
              : EMPTY,
          ),
          // ...but once it has a user it is sent, whatever comes next. A failed reply is
          // dropped: nothing is retried or shown.
          mergeMap((reply) =>
            sendText(reply.userId, reply.attendeeId, reply.text).pipe(catchError(() => EMPTY)),
          ),
        )
        .subscribe(),
    );
  }
}
