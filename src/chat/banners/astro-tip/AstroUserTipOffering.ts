/*
 * Decides whether the open chat may show the tip and hands the tip over when the offer starts.
 * `canOffer` narrows in stages, each a `switchMap`: first the switch, chat, tab and cheers
 * onboarding, then the tip and the relation to the attendee, and last the messages. A later stage
 * is subscribed once the earlier one passes, and dropped when it no longer does. Starting takes a
 * shorter path, from the attendee straight to the tip. Both paths read the same lazily made parts.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
  timer,
} from 'rxjs';

import type { ReadList } from '@/core/collections/SharedList';
import { Flux } from '@/api/flux/Flux';
import { CheersOnboardingFabOffering } from '@/cheers/cheer-offers/CheersOnboardingFabOffering';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import type { MessageDto } from '@/messaging/messages/MessageDto';
import { MessagesModel, getId } from '@/messaging/messages/raw-model/MessagesModel';
import { sameUser } from '@/messaging/messages/sameUser';
import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingle, switchMapSingle } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import { UserRelations } from '@/profiles/relations/UserRelations';
import { AstroUserTip } from './AstroUserTip';

/** How long the tip leaves the attendee's own words alone. */
export const DELAY_AFTER_INCOMING_MESSAGE = 5 * TimeInterval.second;

export interface AstroUserTipOffer {
  readonly astroUserTip: unknown;
}

/**
 * The sources of the decision, passed in so that they can be replaced one by one. Those that
 * depend on the attendee are functions, since the attendee is known only after `chatAttendee` has
 * given one.
 */
export interface AstroUserTipOfferingParts {
  readonly enabled: Observable<unknown>;
  readonly chatAttendee: Observable<string | null>;
  readonly tab: Observable<string | undefined>;
  readonly cheersOnboardingCanOffer: Observable<unknown>;
  readonly userTip: (attendeeId: string) => Observable<unknown>;
  readonly hasConversation: (attendeeId: string) => Observable<boolean>;
  /** The raw records of the user's dialog with the attendee. */
  readonly messages: (attendeeId: string) => Observable<ReadList<MessageDto>>;
}

/** The app's services as the offering reads them. */
export const astroUserTipOfferingParts = (userId: string): AstroUserTipOfferingParts => ({
  enabled: Config.shared().astroUserTipEnabled,
  chatAttendee: ChatAppearance.shared().chatAttendee,
  tab: ChatAppearance.shared().tab,
  cheersOnboardingCanOffer: CheersOnboardingFabOffering.shared().canOffer,
  userTip: (attendeeId) => AstroUserTip.shared(attendeeId).userTip,
  hasConversation: (attendeeId) => UserRelations.shared(userId).userHasConversation(attendeeId),
  messages: (attendeeId) =>
    Flux.shared()
      .get(MessagesModel, getId(userId, attendeeId))
      .store.rxState()
      .pipe(map(({ messages }) => messages)),
});

/**
 * Offers the chat a banner with the astrology tip about the attendee, to a user who has not
 * talked with them yet; when the attendee has written, only a while after, so as not to cover
 * the message.
 */
export class AstroUserTipOffering extends Offering<AstroUserTipOffer, boolean, []> {
  static shared = singleton(
    (userId: string) => new AstroUserTipOffering(userId, () => astroUserTipOfferingParts(userId)),
  );

  readonly canOffer: Observable<boolean>;
  /**
   * Undefined until the first use of `parts`; afterwards the same object serves `canOffer` and
   * `start`.
   */
  private made: AstroUserTipOfferingParts | undefined;

  constructor(
    readonly userId: string,
    private readonly makeParts: () => AstroUserTipOfferingParts,
  ) {
    super();
    // Built on the first subscription, so that making the offering reads no service yet.
    this.canOffer = defer(() => this.offerable()).pipe(
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * Makes the parts on first access and keeps them, so subscribing to `canOffer` again after
   * everyone has left does not make new ones.
   */
  private get parts(): AstroUserTipOfferingParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  /**
   * Reads the attendee anew instead of remembering the one `canOffer` was computed for. Outside a
   * chat the attendee is null, which skips the tip lookup and ends in the same failure as a
   * missing tip.
   */
  protected override start(): OfferOutcome<AstroUserTipOffer> {
    return Single.fromStream(this.parts.chatAttendee).pipe(
      switchMapSingle((attendeeId) =>
        attendeeId === null ? Single.just(null) : Single.fromStream(this.parts.userTip(attendeeId)),
      ),
      mapSingle((tip) =>
        tip === null || tip === undefined
          ? Result.failure('offer-not-allowed')
          : Result.success({ astroUserTip: tip }),
      ),
    );
  }

  /**
   * `combineLatest` stays silent until all four sources have given a value, so an unanswered
   * source means no answer yet, not false. Any value of `enabled` other than true itself counts as
   * off, while any truthy `cheersFirst` holds the tip back. Changing the attendee drops the inner
   * stream, and a running wait with it.
   */
  private offerable(): Observable<boolean> {
    const { enabled, chatAttendee, tab, cheersOnboardingCanOffer } = this.parts;
    return combineLatest([enabled, chatAttendee, tab, cheersOnboardingCanOffer]).pipe(
      switchMap(([on, attendeeId, chatTab, cheersFirst]) =>
        on === true && attendeeId !== null && chatTab === 'chat' && !cheersFirst
          ? this.offerableIn(attendeeId)
          : of(false),
      ),
    );
  }

  /**
   * A known conversation or a null tip settles the answer as false without looking at the
   * messages. Should either change later, the wait is started afresh.
   */
  private offerableIn(attendeeId: string): Observable<boolean> {
    return combineLatest([
      this.parts.userTip(attendeeId),
      this.parts.hasConversation(attendeeId),
    ]).pipe(
      switchMap(([tip, known]) =>
        tip === null || known ? of(false) : this.afterIncomingMessage(attendeeId),
      ),
    );
  }

  /**
   * The wait counts from the moment an incoming message is seen here, not from its timestamp, so
   * opening a chat with an old one also gives false for 5 seconds and then true.
   * `distinctUntilChanged` lets further messages pass without restarting the timer: a second one
   * at 3 seconds still leaves the tip due at 5. With none from the other side the answer is true
   * immediately.
   */
  private afterIncomingMessage(attendeeId: string): Observable<boolean> {
    return this.parts.messages(attendeeId).pipe(
      map((messages) => messages.some((message) => !sameUser(message.sender, this.userId))),
      distinctUntilChanged(),
      switchMap((incoming) =>
        incoming
          ? timer(DELAY_AFTER_INCOMING_MESSAGE).pipe(
              map(() => true),
              startWith(false),
            )
          : of(true),
      ),
    );
  }
}
