/*
 * Decides whether a user may be shown the boost banner and remembers when it has been dealt with.
 * Four streams about the user feed one boolean stream, gated by a persisted flag. Accepting and
 * rejecting both write that flag, and each offering result makes the stream read it again, so one
 * answer of either kind ends the offer.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  merge,
  of,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import { ImmediateOffering } from '@/core/offers/ImmediateOffering';
import type { OfferOutcome } from '@/core/offers/Offering';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Result, mapSingleTo } from '@/core/single';
import { feedActions } from '../../feedActions';
import type { ActivatedBoost, Boost } from '../Boost';
import { UserProfileBoost } from '../UserProfileBoost';

export const BOOST_PROMO_BANNER_SCOPE = 'user-profile-boost-promo-banner';
/**
 * Read by `canOffer` and written by `close`; only a stored `true` suppresses the banner, so a user
 * with nothing stored still qualifies.
 */
const closedKey = 'do-not-show';

/** Below this many chats the banner shows even to a user who has boosted before. */
const FEW_CHATS = 2;

export interface UserProfileBoostPromoBannerSources {
  readonly boost: Observable<Boost | null>;
  readonly activeBoost: Observable<ActivatedBoost | null>;
  readonly history: Observable<readonly ActivatedBoost[]>;
  readonly chatsCount: Observable<number>;
  readonly persistence: Persistence;
}

/**
 * The chat count is deferred, so `feedActions()` is looked up on subscription and not while the
 * sources are being built.
 */
const appSources = (userId: string): UserProfileBoostPromoBannerSources => {
  const boost = UserProfileBoost.shared(userId);
  return {
    boost: boost.boost,
    activeBoost: boost.activeBoost,
    history: boost.history,
    chatsCount: defer(() => feedActions().chatsCount(userId)),
    persistence: Persistence.shared(BOOST_PROMO_BANNER_SCOPE, userId),
  };
};

/** The boost banner in the chats list, until the user closes it or boosts through it. */
export class UserProfileBoostPromoBannerOffering extends ImmediateOffering {
  static shared = singleton(
    (userId: string) => new UserProfileBoostPromoBannerOffering(appSources(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(private readonly sources: UserProfileBoostPromoBannerSources) {
    super();
    // Without a boost product, or while a boost runs, the answer is false and neither history nor
    // chat count is subscribed to. Otherwise, a user with past boosts and 1 chat qualifies, while
    // the same user with 2 chats does not.
    const offerable = combineLatest([sources.boost, sources.activeBoost]).pipe(
      switchMap(([boost, active]) =>
        boost === null || active !== null
          ? of(false)
          : combineLatest([sources.history, sources.chatsCount]).pipe(
              map(([history, chats]) => history.length === 0 || chats < FEW_CHATS),
            ),
      ),
    );
    // The `of(undefined)` triggers the first read of the flag, and later results trigger the next
    // ones. The leading false keeps the banner hidden until storage answers.
    this.canOffer = merge(of(undefined), this.offeringResult).pipe(
      switchMap(() => sources.persistence.load(closedKey).asObservable()),
      switchMap((closed) => (closed === true ? of(false) : offerable)),
      startWith(false),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  protected override accept(): OfferOutcome {
    return this.close();
  }

  protected override reject(): OfferOutcome {
    return this.close();
  }

  /**
   * Success is mapped from the answer of the store call, so the outcome is not reported ahead of
   * the write.
   */
  private close(): OfferOutcome {
    return this.sources.persistence.store(closedKey, true).pipe(mapSingleTo(Result.success()));
  }
}
