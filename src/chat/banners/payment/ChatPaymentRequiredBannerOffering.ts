/*
 * Works out why the open chat needs money and publishes it as canOffer, with false standing for no
 * reason. Four sources are merged, and the latest to yield wins: messages marked for payment, new
 * unpaid messages, refill requests and the paywall's feature list. Sources only add reasons; a
 * condition that passes emits nothing, so a reason stays until another replaces it or an offer's
 * result resets it to false. The app's observables are fetched on first use and shared by the
 * sources.
 */
import {
  EMPTY,
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  merge,
  shareReplay,
  startWith,
  switchMap,
  withLatestFrom,
} from 'rxjs';

import type { ReadList } from '@/core/collections/SharedList';
import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections/equal';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { Localization } from '@/localization/Localization';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import {
  type RefillIntent,
  BalanceRefillingInterceptor,
} from '@/payments/account-and-balance/refill/BalanceRefillingInterceptor';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { Messenger } from '@/messaging/messenger/Messenger';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { unpaidMessagesOf } from '@/messaging/messages/view-model/unpaidMessageKinds';
import { type UnpaidFeature, ChatPaywall } from '../paywall/ChatPaywall';
import { dialogSource } from '../paywall/dialogState';

/**
 * The membership reasons are used where the user can subscribe, for letters and for viewing
 * attachments; the matching credits reasons are used where the user cannot.
 */
export type PaymentRequiredReason =
  | 'messages-payment-required'
  | 'credits-required'
  | 'credits-required-letter-read'
  | 'credits-required-send-gift'
  | 'membership-required-letter-read'
  | 'membership-required-letter-send'
  | 'credits-required-letter-send'
  | 'credits-required-send-attachment'
  | 'membership-required-view-attachment'
  | 'credits-required-view-attachment';

export interface PaymentRequiredOffer {
  readonly type: PaymentRequiredReason;
}

export interface ChatPaymentRequiredBannerParts {
  /** The signed-in identity holds none of the operator roles. */
  readonly userIsUsual: Observable<boolean>;
  /**
   * Once this turns true, the source that watches for messages to pay in the dialog is switched
   * off.
   */
  readonly hasPurchases: Observable<boolean>;
  readonly canSubscribe: Observable<boolean>;
  /**
   * Null means that no chat is open.
   */
  readonly chatAttendee: Observable<string | null>;
  readonly dialogMessages: (attendeeId: string) => Observable<ReadList<DialogMessage>>;
  readonly newMessage: Observable<DialogMessage>;
  /** The user's own greeting, which is never held against the chat. */
  readonly greeting: () => Single<string>;
  readonly refillIntents: Observable<RefillIntent>;
  /**
   * Typed unknown because the value is checked at the point of use: true turns the source on, and
   * anything else leaves it off.
   */
  readonly paywallSourceEnabled: Observable<unknown>;
  readonly unpaidFeatures: (attendeeId: string) => Observable<readonly UnpaidFeature[]>;
}

const appParts = (userId: string): ChatPaymentRequiredBannerParts => ({
  userIsUsual: Session.shared().userIsUsual,
  hasPurchases: PaymentAccount.shared(userId).hasPurchases,
  canSubscribe: PaymentAccount.shared(userId).canSubscribe,
  chatAttendee: ChatAppearance.shared().chatAttendee,
  dialogMessages: (attendeeId) =>
    dialogSource(userId, attendeeId).state.pipe(map(({ messages }) => messages)),
  newMessage: Messenger.shared(userId).newMessage,
  greeting: () => Localization.shared().localize('/users/media/photo', 'hi-message'),
  refillIntents: BalanceRefillingInterceptor.shared().balanceRefillingIntent,
  paywallSourceEnabled: Config.shared().chatPaymentRequiredBannerPaywallSourceEnabled,
  unpaidFeatures: (attendeeId) => ChatPaywall.shared(userId).unpaidFeatures(attendeeId),
});

const reason = (type: PaymentRequiredReason): PaymentRequiredOffer => ({ type });

/**
 * Follows the open chat: a change of attendee drops the old subscription before the new one is
 * made, so a late value from the previous chat cannot raise a reason in this one. While the id is
 * null nothing is watched.
 */
const inOpenChat = <T>(
  chatAttendee: Observable<string | null>,
  watch: (attendeeId: string) => Observable<T>,
): Observable<T> =>
  chatAttendee.pipe(switchMap((attendeeId) => (attendeeId === null ? EMPTY : watch(attendeeId))));

/**
 * Subscribes to the source while the switch is true and unsubscribes when it turns false. Repeats
 * are removed first, since a second true in a row would otherwise restart the source and replay
 * its state. Turning off emits nothing, so a reason already given is not withdrawn here.
 */
const whileOn = <T>(on: Observable<boolean>, source: () => Observable<T>): Observable<T> =>
  on.pipe(
    distinctUntilChanged(),
    switchMap((active) => (active ? source() : EMPTY)),
  );

/**
 * Letters and cheers are told apart by type, and the rest share the general reason, so a new
 * message type needs no change here to be shown.
 */
const unpaidReason = (message: DialogMessage): PaymentRequiredReason => {
  if (message.type === MessageType.Letter) return 'credits-required-letter-read';
  if (message.type === MessageType.Cheer) return 'credits-required-send-gift';
  return 'credits-required';
};

/** The reason a refill of this chat shows, by what is bought and whether the user may subscribe. */
function refillReason(name: string, canSubscribe: boolean): PaymentRequiredReason | null {
  switch (name) {
    case PaymentReason.OpenLetter:
      return canSubscribe ? 'membership-required-letter-read' : 'credits-required-letter-read';
    case PaymentReason.SendLetter:
      return canSubscribe ? 'membership-required-letter-send' : 'credits-required-letter-send';
    case PaymentReason.SendPhoto:
    case PaymentReason.SendVideo:
      return 'credits-required-send-attachment';
    case PaymentReason.WatchPhoto:
    case PaymentReason.WatchVideo:
      return canSubscribe
        ? 'membership-required-view-attachment'
        : 'credits-required-view-attachment';
    // Other purchases are not this banner's concern; null lets refills() filter them out.
    default:
      return null;
  }
}

/**
 * The first banner of the chat log: it claims the slot with the reason the open chat needs
 * money, from an unpaid dialog, an unpaid message, a refill for this chat or the chat paywall.
 */
export class ChatPaymentRequiredBannerOffering extends Offering<
  PaymentRequiredOffer,
  PaymentRequiredOffer | false,
  [PaymentRequiredOffer?]
> {
  static shared = singleton(
    (userId: string) => new ChatPaymentRequiredBannerOffering(userId, () => appParts(userId)),
  );

  readonly canOffer: Observable<PaymentRequiredOffer | false>;
  /**
   * Stays undefined until a source first asks for the parts.
   */
  private made: ChatPaymentRequiredBannerParts | undefined;

  constructor(
    readonly userId: string,
    private readonly makeParts: () => ChatPaymentRequiredBannerParts,
  ) {
    super();
    // With defer the parts are built on the first subscription, not in the constructor, so
    // creating the offering touches no other service.
    this.canOffer = defer(() =>
      merge(
        this.dialogToPay(),
        this.unpaidMessages(),
        this.refills(),
        this.paywall(),
        this.offeringResult.pipe(map(() => false as const)),
      ),
    ).pipe(
      startWith(false as const),
      distinctUntilChanged<PaymentRequiredOffer | false>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  private get parts(): ChatPaymentRequiredBannerParts {
    // The parts are made once per instance, so the four sources, and later subscribers, work on
    // the same observables.
    this.made ??= this.makeParts();
    return this.made;
  }

  /**
   * The reason has to be handed in by the caller, as it is not read from canOffer. Without one the
   * start fails with 'offer-not-allowed'.
   */
  protected override start(options?: PaymentRequiredOffer): OfferOutcome<PaymentRequiredOffer> {
    return Single.just(
      options ? Result.success(options) : Result.failure('offer-not-allowed'),
    ) as OfferOutcome<PaymentRequiredOffer>;
  }

  private dialogToPay(): Observable<PaymentRequiredOffer> {
    const { userIsUsual, hasPurchases, chatAttendee, dialogMessages } = this.parts;
    // Nothing is decided until both values have arrived. A usual user without purchases gives true
    // && !false, so the dialog is watched; a first purchase turns this false and stops the
    // watching.
    const active = combineLatest([userIsUsual, hasPurchases]).pipe(
      map(([usual, customer]) => usual && !customer),
    );
    return whileOn(active, () =>
      inOpenChat(chatAttendee, (attendeeId) =>
        dialogMessages(attendeeId).pipe(
          filter((messages) => messages.some((message) => message.needPay === true)),
          map(() => reason('messages-payment-required')),
        ),
      ),
    );
  }

  private unpaidMessages(): Observable<PaymentRequiredOffer> {
    const { userIsUsual, newMessage, greeting } = this.parts;
    // Only the role gates this source, so a user who has bought before still gets a reason for a
    // new unpaid message. It reacts to messages as they arrive and does not depend on a chat being
    // open.
    return whileOn(userIsUsual, () =>
      unpaidMessagesOf(newMessage, greeting, this.userId).pipe(
        map((message) => reason(unpaidReason(message))),
      ),
    );
  }

  private refills(): Observable<PaymentRequiredOffer> {
    const { refillIntents, canSubscribe, chatAttendee } = this.parts;
    // A refill is judged once, against the values known when it arrives; opening its chat later
    // does not bring it back. withLatestFrom drops refills until its inputs have emitted, so
    // chatAttendee is given a null to start with, while canSubscribe must have reported first. A
    // refill for attendee 99 while 42 is open gives null, and one without an attendee passes.
    return refillIntents.pipe(
      withLatestFrom(canSubscribe, chatAttendee.pipe(startWith(null))),
      map(([{ reason: refill }, subscribable, attendeeId]) =>
        refill.attendeeId === undefined || refill.attendeeId === attendeeId
          ? refillReason(refill.name, subscribable)
          : null,
      ),
      filter((type) => type !== null),
      map(reason),
    );
  }

  private paywall(): Observable<PaymentRequiredOffer> {
    const { paywallSourceEnabled, chatAttendee, unpaidFeatures } = this.parts;
    // There is no check of the user's role here, so operators get this reason too. One listed
    // feature is enough, whatever its name, and an empty list is skipped without clearing an
    // earlier reason.
    return whileOn(paywallSourceEnabled.pipe(map((on) => on === true)), () =>
      inOpenChat(chatAttendee, (attendeeId) =>
        unpaidFeatures(attendeeId).pipe(
          filter((features) => features.length > 0),
          map(() => reason('messages-payment-required')),
        ),
      ),
    );
  }
}
