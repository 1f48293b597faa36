/*
 * Pairs each sticker the user sends with the message that carries the same tag, and logs the
 * delivery when that message comes. Each accepted intent opens its own wait on the new messages,
 * and the first match ends the wait and yields the logged fields. Open waits belong to the
 * subscription passed to start, so unsubscribing drops them unreported.
 */
import { EMPTY, type Observable, type Subscription, first, map, mergeMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import { MessageType } from '@/messaging/messages/MessageType';
import { sameUser } from '@/messaging/messages/sameUser';
import { Messenger } from '@/messaging/messenger/Messenger';
import { type StickerSendingIntent, StickerSendingInterceptor } from './StickerSendingInterceptor';
import { StickersEventsLog } from './StickersEventsLog';

const RESEND = 'resend';

export interface StickersSendingTrackerParts {
  readonly intents: Observable<StickerSendingIntent>;
  readonly newMessage: Observable<DialogMessage>;
  readonly log: Pick<StickersEventsLog, 'logStickerDeliveredSuccessfully'>;
}

function appParts(userId: string): StickersSendingTrackerParts {
  return {
    intents: StickerSendingInterceptor.shared().intent,
    newMessage: Messenger.shared(userId).newMessage,
    log: StickersEventsLog.shared(userId),
  };
}

/** Reports each sticker the user sends once its message has arrived delivered. */
export class StickersSendingTracker {
  static shared = singleton((userId: string) => new StickersSendingTracker(userId));

  constructor(
    readonly userId: string,
    private readonly givenParts?: StickersSendingTrackerParts,
  ) {}

  /**
   * Must run before the first send to be followed, because the app's intents are not replayed to
   * late listeners.
   */
  start(subscription: Subscription): void {
    const parts = this.givenParts ?? appParts(this.userId);
    // The wait begins when the intent arrives, so with a message source that does not replay, the
    // intent has to be published before its message comes in. The message's tag is turned into a
    // string first, so a numeric 42 matches "42".
    const delivered = (tag: string) =>
      parts.newMessage.pipe(
        first(
          (message) =>
            message.type === MessageType.Sticker &&
            message.status === DeliveryStatus.Delivered &&
            sameUser(message.sender, this.userId) &&
            String(message.tag) === tag,
        ),
      );
    subscription.add(
      parts.intents
        .pipe(
          // Each sticker waits for its own message; a newer send cancels nothing.
          mergeMap((intent) => {
            // Success is tested first, since a failed intent carries no value to read a cta from.
            // An empty stream lets mergeMap go on with the other waits.
            if (!intent.isSuccessful || intent.value.cta === RESEND) return EMPTY;
            // The tag serves the matching alone and is left out of the logged fields: a send of
            // "pack-t1" from the chat logs the attendee, that name and the cta.
            const { attendeeId, stickerName, cta, tag } = intent.value;
            return delivered(tag).pipe(map(() => ({ attendeeId, name: stickerName, cta })));
          }),
        )
        .safeSubscribe((fields) => parts.log.logStickerDeliveredSuccessfully(fields)),
    );
  }
}
