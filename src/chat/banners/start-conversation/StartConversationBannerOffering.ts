/*
 * Turns failed attempts to reach someone into a yes-or-no offer. While the feature is on and the
 * user is a featured member, a payment-required call, a call refused to a non-contact or a
 * qualifying unpaid message raises it. A fulfilled payment, the result of an offering or the
 * closing of that gate lowers it again. The inputs are created on subscription and dropped with
 * the last subscriber, so attempts made while nobody watches are not remembered.
 */
import {
  Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import { MCS } from '@/calls/mcs/MCS';
import { ZRCallApi } from '@/calls/zrcall/ZRCallApi';
import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single } from '@/core/single';
import { Localization } from '@/localization/Localization';
import { UserRoles } from '@/profiles/roles/UserRoles';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { unpaidMessagesOf } from '@/messaging/messages/view-model/unpaidMessageKinds';
import { Messenger } from '@/messaging/messenger/Messenger';

/**
 * The offer carries no data; that it was made is all there is to tell.
 */
export type StartConversationOffer = Readonly<Record<string, never>>;

export const PAYMENT_REQUIRED = 'event.call.payment.required';
export const PAYMENT_FULFILLED = 'event.call.payment.fullfilled';
export const NOT_A_CONTACT = 'attendeeIsNotContact';

/**
 * With never[] as its parameters, a listener of any signature fits the type.
 */
type Listener = (...args: never[]) => void;

export interface StartConversationParts {
  readonly enabled: Observable<unknown>;
  readonly userIsFeaturedMember: Observable<boolean>;
  /** The first call stack's event bus. */
  readonly calls: {
    addListener(event: string, listener: Listener): void;
    removeListener(event: string, listener: Listener): void;
  };
  readonly callFailed: Observable<{ readonly reason: string }>;
  readonly newMessage: Observable<DialogMessage>;
  readonly greeting: () => Single<string>;
}

const appParts = (userId: string): StartConversationParts => ({
  enabled: Config.shared().startConversationBannerEnabled,
  userIsFeaturedMember: UserRoles.shared(userId).userIsFeaturedMember,
  calls: ZRCallApi.shared(),
  callFailed: defer(() => MCS.shared(userId).callFailed),
  newMessage: Messenger.shared(userId).newMessage,
  greeting: () => Localization.shared().localize('/users/media/photo', 'hi-message'),
});

/** The bus's event as a stream: listened to while someone watches it. */
const busEvent = (calls: StartConversationParts['calls'], event: string) =>
  new Observable<void>((subscriber) => {
    // The event's arguments, such as the attendee id, are ignored. The same function reference
    // must serve for adding and removing, or the listener would stay on the bus.
    const listener = () => subscriber.next();
    calls.addListener(event, listener);
    return () => calls.removeListener(event, listener);
  });

/**
 * Speaks to featured members whose attempt to reach someone did not go through: a message that
 * came back unpaid, a call that asks for payment, or one refused since they are not contacts.
 * The chat log has no banner for it.
 */
export class StartConversationBannerOffering extends Offering<StartConversationOffer, boolean> {
  static shared = singleton(
    (userId: string) => new StartConversationBannerOffering(userId, () => appParts(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(
    readonly userId: string,
    makeParts: () => StartConversationParts,
  ) {
    super();
    // The parts are made here and not in the constructor, so creating the offering touches none of
    // the app's services.
    this.canOffer = defer(() => {
      const parts = makeParts();
      const allowed = combineLatest([parts.enabled, parts.userIsFeaturedMember]).pipe(
        map(([on, featured]) => on === true && featured),
        distinctUntilChanged(),
      );
      // The offering's result is merged outside the gate and only pushes false. The attempts stay
      // subscribed after it, so a later failed attempt can raise the offer again.
      return merge(
        allowed.pipe(switchMap((on) => (on ? this.attempts(parts) : of(false)))),
        this.offeringResult.pipe(map(() => false)),
      );
    }).pipe(
      startWith(false),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * There is nothing to fetch or store, so starting succeeds at once with an empty offer.
   */
  protected start(): OfferOutcome<StartConversationOffer> {
    return Single.just(Result.success({}));
  }

  /**
   * The latest event wins: payment required gives true, and a fulfilled payment then gives false,
   * whatever had raised the offer. The leading false clears an old true when the gate reopens.
   * When the gate closes, switchMap unsubscribes from this stream, which also takes the bus
   * listeners off.
   */
  private attempts(parts: StartConversationParts): Observable<boolean> {
    const { calls, callFailed } = parts;
    return merge(
      of(false),
      busEvent(calls, PAYMENT_REQUIRED).pipe(map(() => true)),
      busEvent(calls, PAYMENT_FULFILLED).pipe(map(() => false)),
      callFailed.pipe(
        filter(({ reason }) => reason === NOT_A_CONTACT),
        map(() => true),
      ),
      this.unpaidMessages(parts),
    );
  }

  /**
   * Emits only true, so it can raise the offer but never lower it. The greeting is passed along so
   * that the user's own automatic-style hello does not count; letters are taken out here.
   */
  private unpaidMessages({ newMessage, greeting }: StartConversationParts): Observable<boolean> {
    return unpaidMessagesOf(newMessage, greeting, this.userId).pipe(
      filter((message) => message.type !== MessageType.Letter),
      map(() => true),
    );
  }
}
