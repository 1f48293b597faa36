import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  first,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingleTo } from '@/core/single';
import { UserRelations } from '@/profiles/relations/UserRelations';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import type { Cheer } from '@/cheers/sets-and-sending/sets/Cheer';
import { PersonalizedCheers } from '@/cheers/sets-and-sending/sets/PersonalizedCheers';

export const persistenceScope = 'matchiversary-banner-offering';
export const persistenceKey = 'latest-closing-banner-time';

export const MATCHIVERSARY_LABEL = 'matchiversary';

export interface MatchiversaryOffer {
  readonly attendeeId: string;
  readonly oneMonthMatchiversary: boolean;
  /** The gift to offer, when the attendee's cheer set holds one. */
  readonly cheer?: Cheer;
}

/** The closing times of one signed-in user, by attendee. */
export type ClosingTimes = Pick<Persistence, 'load' | 'store' | 'clear'>;

export interface MatchiversaryBannerParts {
  readonly enabled: Observable<unknown>;
  /** Milliseconds; a close keeps the banner away this long. */
  readonly displayDelayTime: Observable<unknown>;
  readonly chatAttendee: Observable<string | null>;
  readonly oneMonth: (attendeeId: string) => Observable<boolean>;
  readonly oneHundredDays: (attendeeId: string) => Observable<boolean>;
  readonly cheersSet: (attendeeId: string) => Observable<readonly Cheer[]>;
  readonly closingTimes: (attendeeId: string) => ClosingTimes;
  /** The phone's clock. */
  readonly now: () => number;
}

/**
 * The closing times live on the phone under the signed-in user and the attendee, so one
 * account's close neither hides the banner for another account nor tells it whom it chatted with.
 */
export const closingTimesOf = (userId: string, attendeeId: string): ClosingTimes =>
  Persistence.shared(persistenceScope, `${userId}.${attendeeId}`);

const appParts = (userId: string): MatchiversaryBannerParts => ({
  enabled: Config.shared().matchiversaryBanner.enabled,
  displayDelayTime: Config.shared().matchiversaryBanner.displayDelayTime,
  chatAttendee: ChatAppearance.shared().chatAttendee,
  oneMonth: (attendeeId) => UserRelations.shared(userId).oneMonthMatchiversary(attendeeId),
  oneHundredDays: (attendeeId) =>
    UserRelations.shared(userId).oneHundredDaysMatchiversary(attendeeId),
  cheersSet: (attendeeId) => PersonalizedCheers.shared(attendeeId).cheersSet(),
  closingTimes: (attendeeId) => closingTimesOf(userId, attendeeId),
  now: () => Date.now(),
});

const isGift = (cheer: Cheer) => cheer.labels?.includes(MATCHIVERSARY_LABEL) === true;

/**
 * Congratulates the pair in the chat with a contact the server marks one month or one hundred
 * days old, with the matching gift when one exists. A close keeps it away for the configured
 * delay in that chat.
 */
export class MatchiversaryBannerOffering extends Offering<
  MatchiversaryOffer,
  string | false,
  [string?]
> {
  static shared = singleton(
    (userId: string) => new MatchiversaryBannerOffering(userId, () => appParts(userId)),
  );

  readonly canOffer: Observable<string | false>;
  private made: MatchiversaryBannerParts | undefined;

  constructor(
    readonly userId: string,
    private readonly makeParts: () => MatchiversaryBannerParts,
  ) {
    super();
    // False until the settings and marks are known, so that the chat's banner list can rank it.
    this.canOffer = defer(() => this.offerable()).pipe(
      startWith(false as const),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  private get parts(): MatchiversaryBannerParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  protected start(attendeeId?: string): OfferOutcome<MatchiversaryOffer> {
    if (!attendeeId) return Single.just(Result.failure('offer-not-allowed'));
    const { cheersSet, oneMonth } = this.parts;
    return Single.fromStream(
      combineLatest([cheersSet(attendeeId), oneMonth(attendeeId)]).pipe(
        first(),
        map(([cheers, month]) => {
          const cheer = cheers.find(isGift);
          return Result.success<MatchiversaryOffer>({
            attendeeId,
            oneMonthMatchiversary: month,
            ...(cheer ? { cheer } : {}),
          });
        }),
      ),
    );
  }

  protected override accept(offer: MatchiversaryOffer): OfferOutcome {
    return this.parts
      .closingTimes(offer.attendeeId)
      .clear(persistenceKey)
      .pipe(mapSingleTo(Result.success()));
  }

  protected override postpone(offer: MatchiversaryOffer): OfferOutcome {
    return this.parts
      .closingTimes(offer.attendeeId)
      .store(persistenceKey, this.parts.now())
      .pipe(mapSingleTo(Result.success()));
  }

  private offerable(): Observable<string | false> {
    const { enabled, chatAttendee } = this.parts;
    return enabled.pipe(
      map((on) => on === true),
      distinctUntilChanged(),
      switchMap((on) =>
        on
          ? this.offeringResult.pipe(
              startWith(null),
              switchMap(() => chatAttendee),
              switchMap((attendeeId) =>
                attendeeId === null ? of(false as const) : this.inChat(attendeeId),
              ),
            )
          : of(false as const),
      ),
    );
  }

  private inChat(attendeeId: string): Observable<string | false> {
    const { oneMonth, oneHundredDays, displayDelayTime } = this.parts;
    return combineLatest([oneMonth(attendeeId), oneHundredDays(attendeeId)]).pipe(
      map(([month, hundred]) => month || hundred),
      distinctUntilChanged(),
      switchMap((marked) =>
        marked
          ? displayDelayTime.pipe(
              distinctUntilChanged(),
              switchMap((delay) => this.delayPassed(attendeeId, delay)),
              map((passed) => (passed ? attendeeId : (false as const))),
            )
          : of(false as const),
      ),
    );
  }

  /** Nothing stored passes; a stored close passes once the delay is over, never without one. */
  private delayPassed(attendeeId: string, delay: unknown): Observable<boolean> {
    const { closingTimes, now } = this.parts;
    return closingTimes(attendeeId)
      .load<unknown>(persistenceKey)
      .asObservable()
      .pipe(
        map((closed) => {
          if (typeof closed !== 'number') return true;
          return typeof delay === 'number' && now() - closed >= delay;
        }),
      );
  }
}
