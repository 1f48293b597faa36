/*
 * Decides when the credit-package banner may appear in a chat, and records each time it starts.
 * `canOffer` yields the attendee's id when the banner is allowed and false otherwise, after
 * checking the feature flag, the competing offers, the game's availability and the time of the
 * last show. `start` writes the time that a later check reads back, so both must use the same
 * scope and key.
 */
import { type Observable, combineLatest, map, of, switchMap } from 'rxjs';

import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingle, switchMapSingle } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import type { AttendeeOffer } from './MysteryGiftsFreeGameBannerOffering';
import {
  type MysteryGiftsBannerSources,
  chatBannerCondition,
  mysteryGiftsBannerSources,
  noneOffered,
} from './mysteryGiftsBannerSources';

// The list type says "credits-package"; the stored scope keeps its own, older spelling.
export const persistenceScope = 'mystery-gifts-credit-package-banner-offering';
/**
 * Changing this key or the scope would lose track of earlier shows, and the banner could return
 * before its delay is over.
 */
export const persistenceKey = 'banner-shown';

const SHOW_DELAY = 2 * TimeInterval.day;

/**
 * A banner without a stored time may show at once. The comparison is strict: exactly two days
 * after the last show is still too early, and one millisecond later is allowed.
 */
export const creditPackageShowAllowed = (shownAt: number | null, now: number): boolean =>
  typeof shownAt !== 'number' || now - shownAt > SHOW_DELAY;

/** The chat banner of the mystery-gift credit package, while no free game is on offer. */
export class MysteryGiftsCreditPackageBannerOffering extends Offering<
  AttendeeOffer,
  string | false,
  [string?]
> {
  static shared = singleton(
    (userId: string) =>
      new MysteryGiftsCreditPackageBannerOffering(mysteryGiftsBannerSources(userId)),
  );

  readonly canOffer: Observable<string | false>;

  constructor(private readonly sources: MysteryGiftsBannerSources) {
    super();
    // The stored time is read after the other conditions hold, and again whenever they emit anew.
    // Being switched off or blocked yields null, which the last step turns into false. `switchMap`
    // drops a read still under way when the conditions change.
    this.canOffer = chatBannerCondition(this, sources.attendee, (attendeeId) =>
      sources.creditPackageEnabled.pipe(
        switchMap((enabled) =>
          enabled === true
            ? combineLatest([
                noneOffered([
                  sources.fastBuyCanOffer,
                  sources.videoOffer(attendeeId),
                  sources.audioCallPopupOffer,
                ]),
                sources.gameAvailable,
                sources.freeGameAvailable,
              ]).pipe(map(([clear, game, free]) => clear && game && !free))
            : of(false),
        ),
        switchMap((allowed) => (allowed ? this.lastShow().asObservable() : of(null))),
        map((read) =>
          read && creditPackageShowAllowed(read.shownAt, read.now) ? attendeeId : false,
        ),
      ),
    );
  }

  protected start(attendeeId?: string): OfferOutcome<AttendeeOffer> {
    // Success is reported after the time is stored, so a failed write doesn't count as a started
    // offer.
    return this.sources.now().pipe(
      switchMapSingle((now) => this.sources.store(persistenceScope, persistenceKey, now)),
      mapSingle(() => Result.success<AttendeeOffer>({ attendeeId })),
    );
  }

  private lastShow(): Single<{ shownAt: number | null; now: number }> {
    return Single.zip(
      this.sources.now(),
      this.sources.load(persistenceScope, persistenceKey) as Single<number | null>,
    ).pipe(mapSingle(([now, shownAt]) => ({ now, shownAt })));
  }
}
