/*
 * Watches the current payment offer and accepts it after a sign that the chat can go on. While an
 * offer is open it waits for the first such sign and then for an open chat; when the offer changes
 * or closes, the wait is dropped and begins afresh with the next open one. Signs that arrive with
 * no offer open are therefore not kept.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  distinctUntilChanged,
  filter,
  first,
  merge,
  pairwise,
  switchMap,
} from 'rxjs';

import { isOpenOffer } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { InvoicePurchasing } from '@/payments/buying/purchasing/InvoicePurchasing';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { Messenger } from '@/messaging/messenger/Messenger';
import { ChatPaymentRequiredBannerOffering } from './ChatPaymentRequiredBannerOffering';

export interface ChatPaymentRequiredBannerResolverParts {
  /**
   * Only these two members are needed: offer tells when to listen, and acceptOffer ends it.
   */
  readonly offering: Pick<ChatPaymentRequiredBannerOffering, 'offer' | 'acceptOffer'>;
  readonly newMessage: Observable<DialogMessage>;
  readonly hasActiveSubscription: Observable<boolean>;
  readonly purchaseFinished: Observable<{ readonly isSuccessful: boolean }>;
  readonly chatAttendee: Observable<string | null>;
}

const appParts = (userId: string): ChatPaymentRequiredBannerResolverParts => ({
  offering: ChatPaymentRequiredBannerOffering.shared(userId),
  newMessage: Messenger.shared(userId).newMessage,
  hasActiveSubscription: PaymentAccount.shared(userId).hasActiveSubscription,
  purchaseFinished: InvoicePurchasing.shared(userId).purchaseFinished,
  chatAttendee: ChatAppearance.shared().chatAttendee,
});

/**
 * Ends the payment-required banner once the chat may go on: an answer from someone else, a
 * membership that turned on, or a bought package; it is accepted once a chat is open.
 */
export class ChatPaymentRequiredBannerResolver {
  static shared = singleton(
    (userId: string) => new ChatPaymentRequiredBannerResolver(userId, () => appParts(userId)),
  );

  constructor(
    readonly userId: string,
    private readonly makeParts: () => ChatPaymentRequiredBannerResolverParts,
  ) {}

  /**
   * The caller owns the subscription passed in, and unsubscribing it stops the watching. The parts
   * are made anew on each call, and nothing is observed before it.
   */
  start(subscription: Subscription): void {
    const { offering, newMessage, hasActiveSubscription, purchaseFinished, chatAttendee } =
      this.makeParts();
    // Three signs count, and the first is enough. pairwise needs two values, so a membership
    // already active when the offer opens gives no sign; false followed by true does. Failed
    // purchases and the user's own messages are filtered out.
    const paid = merge(
      newMessage.pipe(filter((message) => message.sender !== this.userId)),
      hasActiveSubscription.pipe(
        distinctUntilChanged(),
        pairwise(),
        filter(([before, now]) => !before && now),
      ),
      purchaseFinished.pipe(filter((result) => result.isSuccessful)),
    );
    // The outer switchMap cancels a pending wait when the offer changes, so a sign meant for one
    // offer cannot accept the next. Inside, first() fixes on a single sign, and the chat is
    // checked after it: if attendee 42 is already open and chatAttendee replays its value,
    // acceptance follows at once, and a null keeps it waiting.
    subscription.add(
      offering.offer
        .pipe(
          switchMap((offer) =>
            isOpenOffer(offer)
              ? paid.pipe(
                  first(),
                  switchMap(() => chatAttendee.pipe(first((attendeeId) => attendeeId !== null))),
                )
              : EMPTY,
          ),
        )
        .subscribe(() => offering.acceptOffer().safeSubscribe()),
    );
  }
}
