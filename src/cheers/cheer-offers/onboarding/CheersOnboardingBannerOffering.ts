/*
 * Turns sent and read cheers into the offer of an onboarding banner. records() waits for the flag
 * and for the absence of a start mark, then listens in the current chat; afterSent() and
 * afterRead() build a record and hold it until the animations have been still long enough. A
 * caller takes that record from canOffer and hands it back when starting the offer: start() writes
 * the mark and opened() watches for a change of chat. The first result sets done and ends canOffer
 * with false.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  combineLatest,
  concat,
  debounceTime,
  defer,
  distinctUntilChanged,
  filter,
  first,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
  takeUntil,
  takeWhile,
} from 'rxjs';

import { GlobalTime } from '@/api/time/GlobalTime';
import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections';
import { Offering, type OfferOutcome, type OfferingResult } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single, switchMapSingle } from '@/core/single';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageDeliveryStatusDto } from '@/messaging/messages/MessageDto';
import { MessageReadingInterceptor } from '@/messaging/messages/raw-model/MessageReadingInterceptor';
import { MessageType } from '@/messaging/messages/MessageType';
import { sameUser } from '@/messaging/messages/sameUser';
import { CheersAnimated } from '../../cheer-views/fullscreen/CheersAnimated';
import { remoteCheersValues } from '../../remoteCheersValues';
import {
  CheerSentWithBalanceRefillingInterceptor,
  type SentCheer,
} from '../../sets-and-sending/sending/CheerSentWithBalanceRefillingInterceptor';
import { getCheerNameByPath } from '../../sets-and-sending/sets/Cheer';
import { BonusAnimationStatus } from './BonusAnimationStatus';

/** How long the cheer's animation must have been still before the banner after a sent cheer. */
export const SENT_SETTLING_TIME = 100;
/** How long both animations must have been off before the banner after a read cheer. */
export const READ_SETTLING_TIME = 2100;

const SCOPE = 'cheers-onboarding-banner';
const KEY = 'shown-at';

export interface CheersOnboardingBannerOffer {
  readonly bannerVariant: 'cheer-sent' | 'cheer-received-customer' | 'cheer-received-noncustomer';
  /**
   * The other side of the chat: the recipient of a sent cheer or the sender of a read one.
   * opened() compares it with the open chat.
   */
  readonly attendeeId: string;
  readonly cheerBasename: string;
  /**
   * Set for sent cheers only; false covers every delivery status other than Delivered.
   */
  readonly successful?: boolean;
}

export interface CheersOnboardingBannerOfferingParts {
  /**
   * Typed unknown and checked at run time: records() takes only the value true as on, so 1 or
   * "true" leaves the banner off.
   */
  readonly enabled: Observable<unknown>;
  /**
   * A null or undefined value means not started yet; anything else, even 0, counts as shown.
   */
  readonly shownAt: () => Single<unknown>;
  readonly markShown: () => Single<void>;
  readonly chatAttendee: Observable<string | null>;
  readonly cheerSent: Observable<SentCheer>;
  readonly readMessages: Observable<DialogMessage>;
  readonly hasPurchases: Observable<boolean>;
  readonly hasFullScreenAnimation: (cheerName: string) => Observable<boolean>;
  readonly animationStatus: Observable<string>;
  readonly bonusAnimationStatus: Observable<string>;
}

const appParts = (userId: string): CheersOnboardingBannerOfferingParts => ({
  enabled: Config.shared().cheersOnboardingBannerEnabled,
  shownAt: () => remoteCheersValues().load(userId, SCOPE, KEY),
  markShown: () =>
    GlobalTime.shared()
      .currentTime()
      .pipe(switchMapSingle((now) => remoteCheersValues().store(userId, SCOPE, KEY, now))),
  chatAttendee: ChatAppearance.shared().chatAttendee,
  cheerSent: CheerSentWithBalanceRefillingInterceptor.shared(userId).cheerSent,
  readMessages: MessageReadingInterceptor.shared().messageReadingIntent,
  hasPurchases: PaymentAccount.shared(userId).hasPurchases,
  hasFullScreenAnimation: (cheerName) => CheersAnimated.shared().has(cheerName),
  animationStatus: CheersAnimated.shared().status,
  bonusAnimationStatus: BonusAnimationStatus.shared().status,
});

const basenameOf = (message: DialogMessage): string | undefined => {
  // The shape of the content is checked at run time. A missing or non-string path gives undefined,
  // and afterRead() then yields nothing for that message.
  const content: unknown = message.content;
  const basename =
    typeof content === 'object' && content !== null
      ? (content as { basename?: unknown }).basename
      : undefined;
  return typeof basename === 'string' ? basename : undefined;
};

/**
 * The one-time banner that explains cheers, right after the user sent one or read one; once
 * started it is marked on the server, so it shows once per user on any device.
 */
export class CheersOnboardingBannerOffering extends Offering<
  CheersOnboardingBannerOffer,
  CheersOnboardingBannerOffer | false,
  [CheersOnboardingBannerOffer?]
> {
  static shared = singleton(
    (userId: string) => new CheersOnboardingBannerOffering(userId, () => appParts(userId)),
  );

  readonly persistenceScope = SCOPE;
  readonly persistenceKey = KEY;
  readonly canOffer: Observable<CheersOnboardingBannerOffer | false>;
  /**
   * Filled on first use and kept, so constructing the offering touches none of the services behind
   * the parts.
   */
  private made: CheersOnboardingBannerOfferingParts | undefined;
  private watch: Subscription | undefined;
  /**
   * Needed besides the takeUntil in canOffer: a result that comes while nobody is subscribed is
   * missed there, and the next subscriber must still get false.
   */
  private done = false;

  constructor(
    readonly userId: string,
    private readonly makeParts: () => CheersOnboardingBannerOfferingParts,
  ) {
    super();
    // After the first result the banner is done for the rest of the process.
    this.canOffer = defer(() =>
      this.done
        ? of(false as const)
        : concat(
            this.records().pipe(takeUntil(this.offeringResult.pipe(first()))),
            of(false as const),
          ),
    ).pipe(
      distinctUntilChanged<CheersOnboardingBannerOffer | false>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  private get parts(): CheersOnboardingBannerOfferingParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  protected override start(
    options?: CheersOnboardingBannerOffer,
  ): OfferOutcome<CheersOnboardingBannerOffer> {
    // Without a record there is no cheer to explain and no chat to stay in.
    if (!options) return Single.just(Result.failure('offer-not-allowed'));
    // A failed mark is not reported: the banner may then come again in a later process.
    this.parts
      .markShown()
      .asObservable()
      .subscribe({ error: () => undefined });
    // Success is returned without waiting for the mark, so a slow store does not hold up the
    // banner.
    return Single.just(Result.success(options));
  }

  protected override opened(offer: CheersOnboardingBannerOffer | null | undefined): void {
    super.opened(offer);
    if (!offer) return;
    this.watch?.unsubscribe();
    // For an offer from chat 42 the value 42 is ignored, while 43 or null rejects the offer.
    // first() ends the watch after that one rejection.
    this.watch = this.parts.chatAttendee
      .pipe(
        filter((attendeeId) => attendeeId !== offer.attendeeId),
        first(),
      )
      .subscribe(() => this.rejectOffer().safeSubscribe());
  }

  protected override ended(
    ending: OfferingResult<CheersOnboardingBannerOffer, CheersOnboardingBannerOffer | undefined>,
  ): void {
    // Dropped before the ending is passed on, so a later change of chat cannot reject an offer
    // that is already over.
    this.watch?.unsubscribe();
    this.watch = undefined;
    // Set before super.ended(), so whatever that call sets off already finds the banner done.
    this.done = true;
    super.ended(ending);
  }

  private records(): Observable<CheersOnboardingBannerOffer | false> {
    const { enabled, shownAt, chatAttendee, cheerSent, readMessages } = this.parts;
    // A change of chat restarts the listening and drops a record still waiting for its animation;
    // a repeated value for the same chat does not. Sent and read cheers wait separately: a newer
    // sent cheer replaces a waiting sent one but leaves a waiting read one running.
    const listening = chatAttendee.pipe(
      distinctUntilChanged(),
      switchMap(() =>
        merge(
          cheerSent.pipe(switchMap((sent) => this.afterSent(sent))),
          readMessages.pipe(
            filter(
              (message) =>
                message.type === MessageType.Cheer && !sameUser(message.sender, this.userId),
            ),
            switchMap((message) => this.afterRead(message)),
          ),
        ),
      ),
    );
    // The leading false gives subscribers a value before the flag and the mark are known. Turning
    // the flag off stops the listening and gives false; turning it on again reads the mark afresh.
    return concat(
      of(false as const),
      enabled.pipe(
        map((on) => on === true),
        distinctUntilChanged(),
        switchMap((on) =>
          on
            ? shownAt()
                .asObservable()
                .pipe(
                  map((stored) => stored !== null && stored !== undefined),
                  // A mark that cannot be read keeps the banner away.
                  catchError(() => of(true)),
                  switchMap((shown) => (shown ? of(false as const) : listening)),
                )
            : of(false as const),
        ),
      ),
    );
  }

  private afterSent(sent: SentCheer): Observable<CheersOnboardingBannerOffer | false> {
    const record: CheersOnboardingBannerOffer = {
      bannerVariant: 'cheer-sent',
      attendeeId: sent.recipient,
      cheerBasename: sent.content.basename,
      successful: sent.status === MessageDeliveryStatusDto.Delivered,
    };
    if (!record.successful) return of(record);
    // Gives false once the animation has been on for the settling time, and the record once it has
    // been off that long. With an animation running from the send until 5000 ms, that is false at
    // 100 ms and the record at 5100 ms. The inclusive takeWhile then completes the stream, so a
    // later animation cannot withdraw the record.
    return this.playing(sent.content.basename).pipe(
      distinctUntilChanged(),
      debounceTime(SENT_SETTLING_TIME),
      map((playing) => (playing ? (false as const) : record)),
      takeWhile((value) => value === false, true),
    );
  }

  private afterRead(message: DialogMessage): Observable<CheersOnboardingBannerOffer> {
    const basename = basenameOf(message);
    if (basename === undefined || typeof message.sender !== 'string') return EMPTY;
    const sender = message.sender;
    // The purchase state is taken once, so a purchase made while the animations run does not
    // change the variant. Both animations are joined before the debounce, which makes the wait
    // count from the end of the last one: if the bonus stops at 0 and the cheer plays from 0 to
    // 1000 ms, the record comes at 3100 ms. Changes that leave the joined value alone do not
    // restart the timer.
    return this.parts.hasPurchases.pipe(
      first(),
      switchMap((customer) =>
        combineLatest([
          this.playing(basename),
          this.parts.bonusAnimationStatus.pipe(map((status) => status === 'active')),
        ]).pipe(
          map(([cheer, bonus]) => cheer || bonus),
          distinctUntilChanged(),
          debounceTime(READ_SETTLING_TIME),
          filter((playing) => !playing),
          first(),
          map((): CheersOnboardingBannerOffer => ({
            bannerVariant: customer ? 'cheer-received-customer' : 'cheer-received-noncustomer',
            attendeeId: sender,
            cheerBasename: basename,
          })),
        ),
      ),
    );
  }

  /** A cheer without a name never counts as playing. */
  private playing(basename: string): Observable<boolean> {
    // The status names no cheer, so it counts only for a cheer that has a full-screen animation.
    // Others report false at once and wait just the settling time.
    const name = getCheerNameByPath(basename);
    if (name === null) return of(false);
    return combineLatest([
      this.parts.hasFullScreenAnimation(name),
      this.parts.animationStatus,
    ]).pipe(map(([animated, status]) => animated && status === 'active'));
  }
}
