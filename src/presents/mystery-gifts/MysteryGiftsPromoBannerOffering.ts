/*
 * Offers a chat banner carrying the current box's price and category, and limits how often it
 * appears. canOffer passes through a chain of conditions, from the switch and the chat to the
 * stored show statistics and competing offers, and ends in the offer or false. start records the
 * show through promoShowRecorded, and promoShowAllowed judges the next one by those numbers, so
 * the two functions must agree on where a period ends.
 */
import { type Observable, combineLatest, map, of, switchMap } from 'rxjs';

import { equal } from '@/core/collections/equal';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingle, switchMapSingle } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import {
  type MysteryGiftsBannerSources,
  chatBannerCondition,
  mysteryGiftsBannerSources,
  noneOffered,
} from './mysteryGiftsBannerSources';

export const persistenceScope = 'mystery-gifts-promo-banner-offering';
export const persistenceKey = 'banner-shown-stats';

const PERIOD = 30 * TimeInterval.day;
const GAP = 2 * TimeInterval.day;
const SHOWS_PER_PERIOD = 3;

export interface PromoShowStats {
  readonly count: number;
  readonly periodStartTime: number;
  readonly lastShownTime: number;
}

/**
 * A price of undefined still makes an offer; only false means that there is none.
 */
export interface PromoBannerOffer {
  readonly price: number | undefined;
  readonly category: string;
  readonly attendeeId: string;
}

/** At most three shows in a period of 30 days from its first show, and two days between shows. */
export function promoShowAllowed(stats: PromoShowStats | null, now: number): boolean {
  if (!stats) return true;
  // After shows on days 0, 3 and 6 the count is 3, so day 20 is refused although the gap is long
  // enough. Day 30 exactly is refused too; any moment later is allowed.
  return (
    now - stats.lastShownTime > GAP &&
    (now - stats.periodStartTime > PERIOD || stats.count < SHOWS_PER_PERIOD)
  );
}

/**
 * A show at exactly 30 days still belongs to the old period, matching the check above. Later than
 * that, the count restarts at 1 and the period begins at this show, not at a fixed date.
 */
export function promoShowRecorded(stats: PromoShowStats | null, now: number): PromoShowStats {
  return stats && now - stats.periodStartTime <= PERIOD
    ? { count: stats.count + 1, periodStartTime: stats.periodStartTime, lastShownTime: now }
    : { count: 1, periodStartTime: now, lastShownTime: now };
}

/** The chat banner that presents the mystery-gift game with the price of its current box. */
export class MysteryGiftsPromoBannerOffering extends Offering<
  unknown,
  PromoBannerOffer | false,
  [unknown?]
> {
  static shared = singleton(
    (userId: string) => new MysteryGiftsPromoBannerOffering(mysteryGiftsBannerSources(userId)),
  );

  readonly canOffer: Observable<PromoBannerOffer | false>;

  constructor(private readonly sources: MysteryGiftsBannerSources) {
    super();
    // Each switchMap ends the later steps as soon as an earlier condition turns false, and the
    // stored statistics are read only when the game is available. The last step builds a new
    // object for every price or category, which identity would always see as changed, so equal is
    // passed along.
    this.canOffer = chatBannerCondition(
      this,
      sources.attendee,
      (attendeeId) =>
        combineLatest([sources.promoEnabled, sources.firstChatInSession]).pipe(
          switchMap(([enabled, first]) =>
            enabled === true && !first ? sources.gameAvailable : of(false),
          ),
          switchMap((available) => (available ? this.showAllowed() : of(false))),
          switchMap((allowed) =>
            allowed
              ? noneOffered([sources.videoOffer(attendeeId), sources.fastBuyCanOffer])
              : of(false),
          ),
          switchMap((clear) =>
            clear
              ? combineLatest([sources.giftPrice, sources.priceCategory]).pipe(
                  map(([price, category]): PromoBannerOffer => ({ price, category, attendeeId })),
                )
              : of(false as const),
          ),
        ),
      equal,
    );
  }

  /**
   * The show is stored before success is reported, and the options go back to the caller
   * unchanged.
   */
  protected start(options?: unknown): OfferOutcome<unknown> {
    return this.stats().pipe(
      switchMapSingle(([now, stats]) =>
        this.sources.store(persistenceScope, persistenceKey, promoShowRecorded(stats, now)),
      ),
      mapSingle(() => Result.success(options)),
    );
  }

  private stats(): Single<[number, PromoShowStats | null]> {
    return Single.zip(
      this.sources.now(),
      this.sources.load(persistenceScope, persistenceKey) as Single<PromoShowStats | null>,
    );
  }

  /**
   * Judges by the clock at the moment of reading; a wait that runs out later shows only when the
   * conditions before it emit again.
   */
  private showAllowed(): Observable<boolean> {
    return this.stats()
      .asObservable()
      .pipe(map(([now, stats]) => promoShowAllowed(stats, now)));
  }
}
