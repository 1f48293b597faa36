/*
 * Watches the app from the start of a session's subscription and ends the attachment offer from
 * outside the card. One stream accepts on delivered media, whether a card stands or not. The other
 * follows the offer: while it is open, it listens for the first sign that the user is busy, has
 * left the chat or has kept an older card too long, and then postpones. When the offer closes or
 * changes, switchMap drops that listening, the running timer included.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  filter,
  first,
  merge,
  switchMap,
  timer,
} from 'rxjs';

import { isOpenOffer } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { Messenger } from '@/messaging/messenger/Messenger';
import {
  type AttachmentTooltipBusyInputs,
  appBusyInputs,
  callMotivationShown,
  composing,
  onCall,
} from './attachmentTooltipInputs';
import type { AttachmentTooltipOffer } from './attachmentTooltipState';
import { DialogsAttachmentTooltipOffering } from './DialogsAttachmentTooltipOffering';

/** How long a card of the older look may stand in its chat. */
export const DEFAULT_CARD_LIFETIME_MS = 60_000;

export interface AttachmentTooltipOfferAcceptorParts extends AttachmentTooltipBusyInputs {
  /**
   * Narrowed to the three members used here: offer is watched and the two others end it.
   */
  readonly offering: Pick<
    DialogsAttachmentTooltipOffering,
    'offer' | 'acceptOffer' | 'postponeOffer'
  >;
  readonly newMessage: Observable<DialogMessage>;
  /**
   * Null when no chat is on screen, which counts as having left the card's chat.
   */
  readonly chatAttendee: Observable<string | null>;
}

const appParts = (userId: string): AttachmentTooltipOfferAcceptorParts => ({
  ...appBusyInputs(userId),
  offering: DialogsAttachmentTooltipOffering.shared(userId),
  newMessage: Messenger.shared(userId).newMessage,
  chatAttendee: ChatAppearance.shared().chatAttendee,
});

/**
 * The status matters as much as the type: a photo still being sent doesn't count until a message
 * with the delivered status comes through.
 */
const sentMedia = (message: DialogMessage) =>
  message.status === DeliveryStatus.Delivered &&
  (message.type === MessageType.Photo || message.type === MessageType.Video);

/**
 * Ends the attachment card when the user gets busy or leaves its chat, and stamps every photo
 * or video the user got delivered, so that the card stays away for its week.
 */
export class AttachmentTooltipOfferAcceptor {
  static shared = singleton(
    (userId: string) => new AttachmentTooltipOfferAcceptor(userId, () => appParts(userId)),
  );

  constructor(
    readonly userId: string,
    private readonly makeParts: () => AttachmentTooltipOfferAcceptorParts,
  ) {}

  /**
   * The parts are built here and not in the constructor. The caller owns the subscription;
   * unsubscribing it stops both streams added below.
   */
  start(subscription: Subscription): void {
    const parts = this.makeParts();
    const { offering } = parts;
    // Independent of the offer, so media sent to any chat is stamped. The sender check keeps out
    // photos that the attendee sends.
    subscription.add(
      parts.newMessage
        .pipe(filter((message) => message.sender === this.userId && sentMedia(message)))
        .subscribe(() => offering.acceptOffer().safeSubscribe()),
    );
    // first() makes one offer lead to at most one postponement, even when several signs come
    // together, such as a call starting while the chat is left.
    subscription.add(
      offering.offer
        .pipe(
          switchMap((offer) =>
            isOpenOffer(offer)
              ? endings(parts, offer as AttachmentTooltipOffer).pipe(first())
              : EMPTY,
          ),
        )
        .subscribe(() => offering.postponeOffer().safeSubscribe()),
    );
  }
}

/** Whatever puts the standing card off; the first one counts. */
function endings(parts: AttachmentTooltipOfferAcceptorParts, offer: AttachmentTooltipOffer) {
  const { attendeeId, type } = offer;
  // Lets through just the true values, so a flag falling back to false, such as a call that ends,
  // doesn't end the card.
  const on = (flag: Observable<boolean>) => flag.pipe(filter(Boolean));
  // For a card of type 'default' the timer fires after 60,000 ms and then looks once at the chat
  // on screen: if it is still the card's own, the card ends. Other types get EMPTY and have no
  // time limit. The comparison with attendeeId further down ends the card for another chat and for
  // null alike.
  return merge(
    on(callMotivationShown(parts)),
    on(onCall(parts)),
    type === 'default'
      ? timer(DEFAULT_CARD_LIFETIME_MS).pipe(
          switchMap(() => parts.chatAttendee.pipe(first())),
          filter((shown) => shown === attendeeId),
        )
      : EMPTY,
    parts.chatAttendee.pipe(filter((shown) => shown !== attendeeId)),
    on(composing(parts, attendeeId)),
  );
}
