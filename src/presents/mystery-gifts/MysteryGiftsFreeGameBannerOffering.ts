/*
 * Decides when the chat may show a banner for a free game, and records each showing. canOffer goes
 * through the live conditions first, then the stored show times, and yields the attendee's id or
 * false. start adds the current time to the same stored record, so the next check counts that
 * show; both must keep using one scope and key.
 */
import { type Observable, combineLatest, map, of, switchMap } from 'rxjs';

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

export const persistenceScope = 'mystery-gifts-free-game-banner-offering';
export const persistenceKey = 'banner-shown';
export const showExpirationInterval = 30 * TimeInterval.day;
export const showDelay = 2 * TimeInterval.day;
export const showCountsLimit = 3;

/**
 * Oldest first: start appends the newest time, and the two-day check relies on finding it last.
 */
export interface FreeGameShows {
  readonly shownAt: readonly number[];
}

export interface AttendeeOffer {
  readonly attendeeId: string | undefined;
}

/**
 * A show exactly 30 days old no longer counts, and a missing record gives an empty list.
 */
const recentShows = (record: FreeGameShows | null, now: number) =>
  (record?.shownAt ?? []).filter((time) => time > now - showExpirationInterval);

/** Fewer than three shows in the last 30 days, the last one more than two days ago. */
export function freeGameShowAllowed(record: FreeGameShows | null, now: number): boolean {
  if (!record) return true;
  const last = record.shownAt[record.shownAt.length - 1];
  // With shows on days 12, 20 and 35, day 40 is refused, as all three are later than day 10. On
  // day 43 the limit has moved to day 13, two shows remain, and day 35 lies before day 41, so the
  // banner may show.
  return (
    recentShows(record, now).length < showCountsLimit &&
    (last === undefined || last < now - showDelay)
  );
}

/** The chat banner of a free mystery-gift game. */
export class MysteryGiftsFreeGameBannerOffering extends Offering<
  AttendeeOffer,
  string | false,
  [string?]
> {
  static shared = singleton(
    (userId: string) => new MysteryGiftsFreeGameBannerOffering(mysteryGiftsBannerSources(userId)),
  );

  readonly canOffer: Observable<string | false>;

  constructor(private readonly sources: MysteryGiftsBannerSources) {
    super();
    // The record is read again whenever the live conditions let the banner through, not as time
    // passes. A null in the last step means that a condition failed, and it becomes false.
    this.canOffer = chatBannerCondition(this, sources.attendee, (attendeeId) =>
      sources.firstChatInSession.pipe(
        switchMap((first) =>
          first
            ? of(false)
            : combineLatest([
                noneOffered([sources.fastBuyCanOffer, sources.videoOffer(attendeeId)]),
                sources.freeGameAvailable,
              ]).pipe(map(([clear, free]) => clear && free)),
        ),
        switchMap((allowed) => (allowed ? this.record().asObservable() : of(null))),
        map((read) => (read && freeGameShowAllowed(read.record, read.now) ? attendeeId : false)),
      ),
    );
  }

  protected start(attendeeId?: string): OfferOutcome<AttendeeOffer> {
    return Single.fromStream(this.offer.pipe(map(Boolean))).pipe(
      switchMapSingle((holding): Single<Result<AttendeeOffer, string>> => {
        // Ends before the record is touched, so a refused start does not use up one of the three
        // shows.
        if (holding) return Single.just(Result.failure('offer-not-allowed'));
        // Times that have left the 30-day window are dropped on each write, which keeps the stored
        // list short. Success follows only after the store step.
        return this.record().pipe(
          switchMapSingle(({ record, now }) =>
            this.sources.store(persistenceScope, persistenceKey, {
              shownAt: [...recentShows(record, now), now],
            }),
          ),
          mapSingle(() => Result.success<AttendeeOffer>({ attendeeId })),
        );
      }),
    );
  }

  /**
   * Pairs the record with one reading of the clock, so pruning and the new entry in start use the
   * same moment.
   */
  private record(): Single<{ record: FreeGameShows | null; now: number }> {
    return Single.zip(
      this.sources.now(),
      this.sources.load(persistenceScope, persistenceKey) as Single<FreeGameShows | null>,
    ).pipe(mapSingle(([now, record]) => ({ now, record })));
  }
}
