/*
 * Turns a video-chat sticker the user sent into an auto-call offer for its recipient after a
 * random delay. While the setting is on, canOffer takes the recipient from a fitting message and
 * hands it to afterDelay, which blocks auto-calls in the active chat and for contacts, waits, and
 * then asks whether user and attendee can take a call. The answer is the offer or false, and the
 * result of an offer turns canOffer back to false. The wait lives inside the subscription, so
 * unsubscribing, switching the setting off or a later sticker cancels it and lifts its blocks.
 */
import {
  EMPTY,
  Observable,
  ReplaySubject,
  combineLatest,
  concatMap,
  defer,
  distinctUntilChanged,
  first,
  map,
  merge,
  of,
  share,
  startWith,
  switchMap,
  timer,
} from 'rxjs';

import { userIdOfField } from '@/api/server-records/serverUserIdToUserId';
import { EventsInbox } from '@/api/events/EventsInbox';
import { readMessageRecord } from '@/messaging/messages/realtime/realtimePayloads';
import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections/equal';
import type { RandomSource } from '@/core/identifiers/random';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, mapSingleTo } from '@/core/single';
import { UserRelations } from '@/profiles/relations/UserRelations';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { MCSCallAvailability } from '@/calls/mcs/users-and-availability/MCSCallAvailability';
import { MCSAutoCallOffering } from './MCSAutoCallOffering';
import { UserAvailabilityForAutoCall } from './UserAvailabilityForAutoCall';

export const STICKER_AUTO_CALL = 'sticker-autocall';
/** The sticker pack that asks for a video chat. */
export const VIDEO_CHAT_PACK = 'videochat_beggin';

export interface StickerAutoCallOffer {
  readonly attendeeId: string;
  readonly type: typeof STICKER_AUTO_CALL;
}

/** A message of the user's real-time events, as far as this offer reads it. */
interface SentMessage {
  /**
   * The fields are unknown because they come from real-time payloads; stickerRecipient checks them
   * before use.
   */
  readonly sender?: unknown;
  readonly recipient?: unknown;
  readonly meta?: { readonly sticker?: { readonly pack?: unknown } };
}

export interface StickerAutoCallSources {
  readonly enabled: Observable<unknown>;
  readonly delayFrom: Observable<unknown>;
  readonly delayTo: Observable<unknown>;
  /** The user's real-time messages, sent and received. */
  readonly messages: Observable<SentMessage>;
  readonly random: RandomSource;
  readonly now: () => number;
  /**
   * The sticker kind's own switch is left out of the pick: this offering holds back the other two
   * kinds, not its own.
   */
  readonly availability: Pick<
    UserAvailabilityForAutoCall,
    | 'availableForStickerAutoCall'
    | 'blockAutoCallInActiveChat'
    | 'unblockAutoCallInActiveChat'
    | 'blockAutoCallForContacts'
    | 'unblockAutoCallForContacts'
  >;
  readonly featuredMember: (attendeeId: string) => Observable<boolean>;
  readonly hasConversation: (attendeeId: string) => Observable<boolean>;
  readonly callAvailable: (attendeeId: string) => Observable<boolean>;
  readonly recordShown: (attendeeId: string, time: number) => OfferOutcome<unknown>;
}

const DEFAULT_DELAY = { from: 3_000, to: 7_000 };

/**
 * Each bound falls back on its own. A finite number passes as it is, while a string such as
 * '3000', NaN or Infinity gives the fallback.
 */
const delayOf = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const appSources = (userId: string): StickerAutoCallSources => {
  // Called inside defer below, so the settings are looked up on subscription and not when the
  // sources are built.
  const sticker = () => Config.shared().mcs.autoCallFromSticker;
  return {
    enabled: defer(() => sticker().enabled),
    delayFrom: defer(() => sticker().delay.from),
    delayTo: defer(() => sticker().delay.to),
    messages: defer(() => EventsInbox.shared(userId).events('message:message:v2')).pipe(
      concatMap((payload) => {
        // An empty array adds nothing to the stream, so a payload that gives no record is dropped.
        const read = readMessageRecord(userId, payload);
        return read ? [read.record as SentMessage] : [];
      }),
    ),
    random: Math.random,
    now: Date.now,
    availability: UserAvailabilityForAutoCall.shared(userId),
    // Roles are looked up under the attendee's id, while conversation and call availability are
    // asked of the user's own services with the attendee as argument.
    featuredMember: (id) => UserRoles.shared(id).userIsFeaturedMember,
    hasConversation: (id) => UserRelations.shared(userId).userHasConversation(id),
    callAvailable: (id) => MCSCallAvailability.shared(userId).callIsAvailable(id),
    recordShown: (id, time) =>
      MCSAutoCallOffering.shared(userId)
        .updateLastAutoCallTimestamps(id, time)
        .pipe(mapSingleTo(Result.success())),
  };
};

/**
 * Offers an auto-call with a featured member a few seconds after the user sent them a sticker
 * of the pack that asks for a video chat.
 */
export class MCSStickerAutoCallOffering extends Offering<
  StickerAutoCallOffer,
  StickerAutoCallOffer | false,
  [StickerAutoCallOffer]
> {
  static shared = singleton(
    (userId: string) => new MCSStickerAutoCallOffering(userId, appSources(userId)),
  );

  readonly canOffer: Observable<StickerAutoCallOffer | false>;

  constructor(
    readonly userId: string,
    private readonly sources: StickerAutoCallSources,
  ) {
    super();
    const { enabled, messages } = sources;
    // Nothing but true switches the offer on; undefined or 'true' counts as off. Going off moves
    // switchMap to EMPTY, which unsubscribes from a running wait and so lifts its blocks.
    const fromStickers = enabled.pipe(
      map((on) => on === true),
      distinctUntilChanged(),
      switchMap((on) =>
        on
          ? messages.pipe(
              // A newer sticker abandons the wait for the one before.
              switchMap((message) => {
                const attendeeId = this.stickerRecipient(message);
                return attendeeId === undefined ? EMPTY : this.afterDelay(attendeeId);
              }),
            )
          : EMPTY,
      ),
    );
    // Starts with false so that a subscriber has a value before any sticker. Offers are fresh
    // objects, so repeats are found with equal and not by identity. Later subscribers join the
    // same wait and get the last value; when the last one leaves, the wait is torn down and the
    // next subscriber begins at false again.
    this.canOffer = merge(this.offeringResult.pipe(map(() => false as const)), fromStickers).pipe(
      startWith(false as const),
      distinctUntilChanged<StickerAutoCallOffer | false>(equal),
      share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }),
    );
  }

  protected start(offer: StickerAutoCallOffer): OfferOutcome<StickerAutoCallOffer> {
    // The time is taken when the offer is started, not when it was made.
    return this.sources
      .recordShown(offer.attendeeId, this.sources.now())
      .pipe(mapSingleTo(Result.success(offer)));
  }

  /** The recipient of a sticker of the video-chat pack that the user sent. */
  private stickerRecipient(message: SentMessage): string | undefined {
    // Received messages come through the same stream, so without this check a sticker from the
    // attendee would lead to an offer too.
    if (userIdOfField(message.sender) !== this.userId) return undefined;
    if (message.meta?.sticker?.pack !== VIDEO_CHAT_PACK) return undefined;
    return userIdOfField(message.recipient);
  }

  /**
   * Holds other auto-calls back for a random delay, then gives the offer when both the user and
   * the attendee can take it, else false; the hold ends with the answer or when abandoned.
   */
  private afterDelay(attendeeId: string): Observable<StickerAutoCallOffer | false> {
    const { delayFrom, delayTo, random, availability } = this.sources;
    // A new value of either setting during the wait abandons it and draws a new delay.
    return combineLatest([delayFrom, delayTo]).pipe(
      switchMap(([fromValue, toValue]) => {
        const from = delayOf(fromValue, DEFAULT_DELAY.from);
        const to = delayOf(toValue, DEFAULT_DELAY.to);
        // With from 3000 and to 7000, a draw of 0.25 gives 3000 + 0.25 * 4000 = 4000 ms.
        // Math.random stays below 1, so the upper bound itself is not reached.
        const delay = from + random() * (to - from);
        return new Observable<StickerAutoCallOffer | false>((subscriber) => {
          // The sticker switch stays untouched: blocking it would make availableForStickerAutoCall
          // false and refuse this very offer.
          availability.blockAutoCallInActiveChat();
          availability.blockAutoCallForContacts();
          // The stream does not complete after its answer, so its teardown may run much later,
          // when someone else has set a block. The flag keeps that second call from lifting a
          // block that is not this wait's.
          let held = true;
          const lift = () => {
            if (!held) return;
            held = false;
            availability.unblockAutoCallInActiveChat();
            availability.unblockAutoCallForContacts();
          };
          // Both sides are asked only once the delay is over, so changes during the wait count.
          // first settles on the first pair of answers, and the hold goes on until both have come.
          const answer = timer(delay)
            .pipe(
              switchMap(() =>
                combineLatest([
                  availability.availableForStickerAutoCall,
                  this.attendeeAvailable(attendeeId),
                ]).pipe(first()),
              ),
            )
            .subscribe({
              next: ([userFree, attendeeFree]) => {
                // Lifted before the answer goes out, so whoever reacts to the offer finds the
                // blocks already gone.
                lift();
                subscriber.next(
                  userFree && attendeeFree ? { attendeeId, type: STICKER_AUTO_CALL } : false,
                );
              },
              // A check that fails counts as the attendee not taking the call.
              error: () => {
                lift();
                // Passing on false instead of the error keeps canOffer alive for later stickers.
                subscriber.next(false);
              },
            });
          // Runs when the wait is abandoned, and also after an answer, where lift does nothing
          // more.
          return () => {
            answer.unsubscribe();
            lift();
          };
        });
      }),
    );
  }

  private attendeeAvailable(attendeeId: string): Observable<boolean> {
    const { featuredMember, hasConversation, callAvailable } = this.sources;
    // Asks the checks one after another: the next is subscribed to only when the one before says
    // true. Call availability is thus not asked for an attendee who is no featured member or has
    // no conversation with the user.
    const step = (passes: Observable<boolean>, next: () => Observable<boolean>) =>
      passes.pipe(switchMap((passed) => (passed ? next() : of(false))));
    return step(featuredMember(attendeeId), () =>
      step(hasConversation(attendeeId), () => callAvailable(attendeeId)),
    ).pipe(distinctUntilChanged());
  }
}
