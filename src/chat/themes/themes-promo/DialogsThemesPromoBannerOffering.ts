/*
 * Decides whether the chat themes promotion may be shown and to which attendee, and records each
 * start. The answer is worked out in stages, each entered only when the one before allows it:
 * nothing competing for attention, a chat open, themes available and none installed, the last
 * start long enough ago, and enough messages exchanged. A change in an earlier stage drops the
 * later ones and runs them afresh, including the read of the stored time. The result of an offer
 * overrides all of this with false.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  endWith,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
  takeUntil,
} from 'rxjs';

import { GlobalTime } from '@/api/time/GlobalTime';
import { CallStatus } from '@/calls/status/CallStatus';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { type ChatCounts, ActiveChats } from '@/messaging/active-chats/ActiveChats';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { CheersRecommendationsPopupAppearance } from '@/cheers/cheer-offers/recommendations/CheersRecommendationsPopupAppearance';
import { type RemoteCheersValues, remoteCheersValues } from '@/cheers/remoteCheersValues';
import { stampedOfferStart, storedTime } from '@/cheers/stickers/stampedOfferStart';
import { chatFastBuy } from '../../banners/payment/chatFastBuy';
import { callMotivationInChat } from '../../screen/callMotivationInChat';
import { DialogsThemes } from '../themes/DialogsThemes';
import { DialogsThemesAvailability } from '../themes/DialogsThemesAvailability';

export const PROMO_INTERVAL = 72 * TimeInterval.hour;
/**
 * Counts both directions together, so 10 messages from one side are enough.
 */
export const PROMO_MESSAGES_COUNT = 10;

/**
 * Scope and key together locate the stamped time. Changing either would leave earlier stamps
 * unread, and the promotion could return before its 72 hours are over.
 */
export const persistenceScope = 'dialogs-themes-promo-banner-offering';
export const persistenceKey = 'banner-last-shown-time';

/**
 * Everything the decision depends on, gathered so that it can be replaced as a whole. For the call
 * motivation any value but null blocks the promotion, for the fast-buy offer any truthy one, and
 * for the call status anything but "idle".
 */
export interface DialogsThemesPromoParts {
  readonly userIsFeaturedMember: Observable<boolean>;
  readonly fastBuyCanOffer: Observable<unknown>;
  readonly cheersPopupVisible: Observable<boolean>;
  readonly callMotivationOffer: Observable<unknown>;
  readonly callStatus: Observable<string>;
  readonly chatAttendee: Observable<string | null>;
  readonly themesAvailable: (attendeeId: string) => Observable<boolean>;
  readonly theme: (attendeeId: string) => Observable<unknown>;
  /**
   * Null stands for a chat that is not active, which counts as not lively.
   */
  readonly statusOfChatWith: (attendeeId: string) => Observable<ChatCounts | null>;
  readonly serverTime: () => Single<number>;
  readonly remote: RemoteCheersValues;
}

/**
 * A user without a fast-buy offering gets a plain false. The stream must still emit something,
 * because combineLatest gives no answer until each of its inputs has emitted.
 */
const appParts = (userId: string): DialogsThemesPromoParts => ({
  userIsFeaturedMember: UserRoles.shared(userId).userIsFeaturedMember,
  fastBuyCanOffer: chatFastBuy().offering(userId)?.canOffer ?? of(false),
  cheersPopupVisible: CheersRecommendationsPopupAppearance.shared().visible,
  callMotivationOffer: callMotivationInChat().audioOffer(userId),
  callStatus: CallStatus.shared(userId).status,
  chatAttendee: ChatAppearance.shared().chatAttendee,
  themesAvailable: (attendeeId) => DialogsThemesAvailability.shared(userId).available(attendeeId),
  theme: (attendeeId) => DialogsThemes.shared(userId).theme(attendeeId),
  statusOfChatWith: (attendeeId) => ActiveChats.shared(userId).statusOfChatWith(attendeeId),
  serverTime: () => GlobalTime.shared().currentTime(),
  remote: remoteCheersValues(),
});

/**
 * The limit is inclusive: 4 incoming and 6 outgoing make 10 and pass, 4 and 5 do not.
 */
const lively = (counts: ChatCounts | null) =>
  counts !== null &&
  counts.incomingMessagesCount + counts.outgoingMessagesCount >= PROMO_MESSAGES_COUNT;

/**
 * Promotes chat themes in a lively chat that has none, at most once in 72 hours on any of the
 * user's devices: each start stamps the server time into the user's map on the server.
 */
export class DialogsThemesPromoBannerOffering extends Offering<string, string | false, [string?]> {
  /**
   * The parts are handed over as a function, so creating the offering does not yet reach for the
   * other services.
   */
  static shared = singleton(
    (userId: string) => new DialogsThemesPromoBannerOffering(userId, () => appParts(userId)),
  );

  readonly canOffer: Observable<string | false>;
  private made: DialogsThemesPromoParts | undefined;

  constructor(
    readonly userId: string,
    private readonly makeParts: () => DialogsThemesPromoParts,
  ) {
    super();
    // The defer puts off building the parts until someone subscribes. Merging in the results turns
    // the answer to false as soon as an offer ends, whatever the conditions say. Subscribers share
    // one run and its latest answer; when the last one leaves, the run stops, and the next
    // subscriber starts a new one that reads the stored time again.
    this.canOffer = defer(() =>
      merge(this.offerable(), this.offeringResult.pipe(map(() => false as const))),
    ).pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true }));
  }

  /**
   * Built on first use and then kept, so starting an offer and checking the conditions work with
   * the same parts.
   */
  private get parts(): DialogsThemesPromoParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  protected start(attendeeId?: string): OfferOutcome<string> {
    const { serverTime, remote } = this.parts;
    return stampedOfferStart(
      this.offer,
      serverTime,
      (now) => remote.store(this.userId, persistenceScope, persistenceKey, now),
      () => attendeeId ?? '',
    );
  }

  private offerable(): Observable<string | false> {
    const parts = this.parts;
    // The first distinctUntilChanged matters here: a call moving from one busy status to another
    // stays "blocked" and does not restart the stages below.
    const blocked = combineLatest([
      parts.userIsFeaturedMember,
      parts.fastBuyCanOffer,
      parts.cheersPopupVisible,
      parts.callMotivationOffer,
      parts.callStatus,
    ]).pipe(
      map(
        ([featured, fastBuy, popup, motivation, status]) =>
          featured || Boolean(fastBuy) || popup || motivation !== null || status !== 'idle',
      ),
      distinctUntilChanged(),
    );
    // While blocked, the open chat is not followed at all. When the block lifts, the chat is
    // looked up anew and its checks start from the beginning.
    return blocked.pipe(
      switchMap((isBlocked) =>
        isBlocked
          ? of(false as const)
          : parts.chatAttendee.pipe(
              switchMap((attendeeId) =>
                attendeeId === null ? of(false as const) : this.inChat(attendeeId),
              ),
            ),
      ),
    );
  }

  /**
   * Replacing one installed theme with another leaves this at false. The time and message checks
   * start when themes are available and the installed theme is null.
   */
  private inChat(attendeeId: string): Observable<string | false> {
    const { themesAvailable, theme } = this.parts;
    return combineLatest([themesAvailable(attendeeId), theme(attendeeId)]).pipe(
      map(([available, installed]) => available && installed === null),
      distinctUntilChanged(),
      switchMap((open) => (open ? this.dueThenLively(attendeeId) : of(false as const))),
    );
  }

  /** Stamped exactly 72 hours ago still holds it back. */
  private dueThenLively(attendeeId: string): Observable<string | false> {
    const { serverTime, remote, statusOfChatWith } = this.parts;
    // Both values are read once per entry into this stage. If the 72 hours run out while the chat
    // merely stays open, the answer remains false until an earlier condition changes or the stream
    // is subscribed afresh.
    return Single.zip(remote.load(this.userId, persistenceScope, persistenceKey), serverTime())
      .asObservable()
      .pipe(
        switchMap(([stored, now]) => {
          const last = storedTime(stored);
          // Null means no earlier start is known, and the promotion may go on. A stamp 72 hours
          // old gives false; one a millisecond older passes.
          if (last !== null && now - last <= PROMO_INTERVAL) return of(false as const);
          // Follows the message counts live, so a chat that goes from 9 to 10 messages becomes
          // eligible while open. A result ends the stream, and endWith must come after takeUntil
          // so that this ending still emits false; later messages then have nothing left to act
          // on.
          return statusOfChatWith(attendeeId).pipe(
            map((counts) => (lively(counts) ? attendeeId : (false as const))),
            takeUntil(this.offeringResult),
            endWith(false as const),
          );
        }),
      );
  }
}
