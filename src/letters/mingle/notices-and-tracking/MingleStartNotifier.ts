/*
 * Listens for added productions and, when one is the user's approved mingle, sends a low-priority
 * in-app notification with its owner and end time. The event data is untyped, so the owner, the
 * product and the approval are each checked before anything is sent.
 */
import type { Subscription } from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { serverUserIdToUserId } from '@/api/server-records/serverUserIdToUserId';
import { singleton } from '@/core/services/singleton';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { isPresent, recordOf } from '@/messaging/messages/metaFields';
import { MINGLE_ADDED } from '../mingleChanges';
import { mingleEndTime } from '../mingleLifetime';

/** An added production without a product counts as the user's mingle here. */
const isMingleProduct = (product: unknown) => product === undefined || product === 'invitation';

/** Tells the user that the server approved their mingle and it is on its way. */
export class MingleStartNotifier {
  static shared = singleton((userId: string) => new MingleStartNotifier(userId));

  constructor(
    readonly userId: string,
    private readonly inbox: () => Pick<EventsInbox, 'events'> = () => EventsInbox.shared(userId),
    private readonly notifying: () => Pick<UserNotifying, 'notifyUser'> = () =>
      UserNotifying.shared(),
  ) {}

  /**
   * The listening is added to the caller's subscription and stops with it.
   */
  start(subscription: Subscription): void {
    subscription.add(
      this.inbox()
        .events(MINGLE_ADDED)
        .safeSubscribe((data) => {
          const payload = recordOf(data);
          const owner = payload['user-id'];
          // A missing product passes here, whereas `addedChange` takes only 'invitation', so an
          // event can be announced without changing the cached mingle.
          if (!isPresent(owner) || !isMingleProduct(payload.product)) return;
          // Any other approval, or none at all, sends nothing.
          if (payload.approval !== 'approved') return;
          // `endTime` is undefined when the lifetime cannot be read as a date; the notification
          // goes out all the same.
          this.notifying().notifyUser(
            {
              type: NotificationType.MingleStarted,
              payload: {
                ownerId: serverUserIdToUserId(owner as number | string),
                endTime: mingleEndTime(payload.lifetime),
              },
            },
            NotificationPriority.Low,
          );
        }),
    );
  }
}
