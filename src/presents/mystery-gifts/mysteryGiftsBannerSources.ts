/*
 * Gathers what the chat's mystery-gift banners depend on and turns it into show conditions.
 * mysteryGiftsBannerSources binds the streams, the clock and the show records to one user, mostly
 * deferring the lookup of shared services until a stream is read or a function called.
 * chatBannerCondition then wraps a banner's own condition, which receives the attendee's id, so
 * that it is read only while a chat is open and the banner has not yet ended an offer.
 */
import {
  type Observable,
  ReplaySubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  share,
  startWith,
  switchMap,
  take,
} from 'rxjs';

import { ServerDate } from '@/api/time/ServerDate';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { Config } from '@/config/settings/Config';
import type { Offering } from '@/core/offers/Offering';
import type { Single } from '@/core/single';
import { ChatVisitCounter } from './ChatVisitCounter';
import { chatOffersAhead } from './chatOffersAhead';
import { MysteryGiftsFreeGameAvailability } from './MysteryGiftsFreeGameAvailability';
import { MysteryGiftsGame } from './MysteryGiftsGame';
import { MysteryGiftsGameAvailability } from './MysteryGiftsGameAvailability';
import { remoteBannerRecords } from './remoteBannerRecords';

/** What the three mystery-gift banners of the chat look at. */
export interface MysteryGiftsBannerSources {
  /**
   * Null means that no chat is open; chatBannerCondition treats an empty id the same way.
   */
  readonly attendee: Observable<string | null>;
  readonly firstChatInSession: Observable<boolean>;
  /**
   * Typed unknown because noneOffered looks at truthiness alone: an offer object counts as
   * offered, null or false as not.
   */
  readonly fastBuyCanOffer: Observable<unknown>;
  readonly videoOffer: (attendeeId: string) => Observable<unknown>;
  readonly audioCallPopupOffer: Observable<unknown>;
  readonly gameAvailable: Observable<boolean>;
  readonly freeGameAvailable: Observable<boolean>;
  readonly promoEnabled: Observable<unknown>;
  readonly creditPackageEnabled: Observable<unknown>;
  readonly giftPrice: Observable<number | undefined>;
  readonly priceCategory: Observable<string>;
  /**
   * A function rather than a value, so that each check reads the time anew.
   */
  readonly now: () => Single<number>;
  readonly load: (scope: string, key: string) => Single<unknown>;
  readonly store: (scope: string, key: string, value: unknown) => Single<void>;
}

export function mysteryGiftsBannerSources(userId: string): MysteryGiftsBannerSources {
  // The config object is taken at once, but its two banner flags are read at subscription, through
  // defer.
  const config = Config.shared();
  const game = () => MysteryGiftsGame.shared(userId);
  return {
    attendee: defer(() => ChatAppearance.shared().chatAttendee),
    firstChatInSession: defer(() => ChatVisitCounter.shared().isFirstChatOpenedInSession),
    fastBuyCanOffer: defer(() => chatOffersAhead().fastBuyCanOffer(userId)),
    videoOffer: (attendeeId) => chatOffersAhead().videoOffer(userId, attendeeId),
    audioCallPopupOffer: defer(() => chatOffersAhead().audioCallPopupOffer(userId)),
    gameAvailable: defer(() => MysteryGiftsGameAvailability.shared(userId).available),
    freeGameAvailable: defer(() => MysteryGiftsFreeGameAvailability.shared(userId).available),
    promoEnabled: defer(() => config.mysteryGiftsPromoBannerEnabled),
    creditPackageEnabled: defer(() => config.mysteryGiftsCreditPackageBannerEnabled),
    giftPrice: defer(() => game().giftPrice()),
    priceCategory: defer(() => game().priceCategory),
    now: () => ServerDate.shared().currentTime(),
    // remoteBannerRecords() is called on each load and store, so records installed after this
    // object was built are still the ones used.
    load: (scope, key) => remoteBannerRecords().load(userId, scope, key),
    store: (scope, key, value) => remoteBannerRecords().store(userId, scope, key, value),
  };
}

/** True while none of the streams holds a truthy value. */
export const noneOffered = (streams: readonly Observable<unknown>[]): Observable<boolean> =>
  combineLatest(streams).pipe(map((values) => !values.some(Boolean)));

/**
 * A banner's condition: false while no chat is open, and false for good once the banner has
 * ended an offer, as long as the condition keeps readers; shared, and replaying its last value.
 */
export function chatBannerCondition<T>(
  offering: Offering,
  attendee: Observable<string | null>,
  condition: (attendeeId: string) => Observable<T | false>,
  same: (a: T | false, b: T | false) => boolean = Object.is,
): Observable<T | false> {
  // defer puts off reading offeringResult until someone subscribes. startWith(false) is needed
  // because combineLatest waits for a value from both inputs. With attendee "a1" the pair is
  // ["a1", false] and the condition runs; the first result makes it ["a1", true], which gives
  // false, and a later "a2" still gives false. Once the last reader leaves, the share resets and
  // the next reader starts again from ended = false.
  return defer(() =>
    combineLatest([
      attendee,
      offering.offeringResult.pipe(
        take(1),
        map(() => true),
        startWith(false),
      ),
    ]),
  ).pipe(
    switchMap(([attendeeId, ended]) =>
      ended || !attendeeId ? of(false as const) : condition(attendeeId),
    ),
    distinctUntilChanged(same),
    share({ connector: () => new ReplaySubject<T | false>(1), resetOnRefCountZero: true }),
  );
}
