/*
 * Offers the feed tooltip once a boost is on offer, none runs or has run, the feed has been shown
 * a second time and no in-app notice is up. A stored flag overrides all of these. It is loaded
 * when canOffer is read and again after each result or cancellation. Starting the offer therefore
 * stores the flag without withdrawing the answer under a visible tooltip.
 */
import {
  BehaviorSubject,
  type Observable,
  ReplaySubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  merge,
  of,
  share,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Result, type Single, mapSingleTo, tapSingle } from '@/core/single';
import {
  type LocalNotification,
  LocalNotifications,
} from '@/notifications/in-app/LocalNotifications';
import { UserFeedAppearance } from '@/routing/appearance/UserFeedAppearance';
import type { ActivatedBoost, Boost } from '../Boost';
import { UserProfileBoost } from '../UserProfileBoost';

/**
 * Scope and key form the name under which the flag is stored for a user; changing either would
 * forget the flags already written.
 */
export const BOOST_FEED_OFFERING_SCOPE = 'user-profile-boost-feed-offering';
const acceptedKey = 'offer-accepted';

export interface UserProfileBoostFeedSources {
  readonly boost: Observable<Boost | null>;
  readonly activeBoost: Observable<ActivatedBoost | null>;
  readonly history: Observable<readonly ActivatedBoost[]>;
  readonly feedVisible: Observable<boolean>;
  readonly notification: Observable<LocalNotification | null>;
  readonly persistence: Persistence;
}

/**
 * Feed visibility and notices are deferred, so their services are looked up on subscription. The
 * constructor subscribes to the visibility, so that one is needed at once.
 */
const appSources = (userId: string): UserProfileBoostFeedSources => {
  const boost = UserProfileBoost.shared(userId);
  return {
    boost: boost.boost,
    activeBoost: boost.activeBoost,
    history: boost.history,
    feedVisible: defer(() => UserFeedAppearance.shared().visible),
    notification: defer(() => LocalNotifications.shared().notification),
    persistence: Persistence.shared(BOOST_FEED_OFFERING_SCOPE, userId),
  };
};

/** The tooltip on the feed's boost button, for a user who never boosted, once per phone. */
export class UserProfileBoostFeedOffering extends Offering<object, boolean, [], unknown[]> {
  static shared = singleton(
    (userId: string) => new UserProfileBoostFeedOffering(appSources(userId)),
  );

  readonly canOffer: Observable<boolean>;

  /**
   * Holds a value from the start, which triggers the first load of the flag; a plain Subject would
   * leave canOffer waiting for a result.
   */
  private readonly cancelled = new BehaviorSubject<void>(undefined);

  constructor(private readonly sources: UserProfileBoostFeedSources) {
    super();
    // Counts every report that the feed is shown once, whoever reads the offer and whenever.
    let appearances = 0;
    // Shared so that one run does the counting; with a run for each reader, a single report would
    // count several times. Shown, hidden, shown gives false, false, true. The last value is
    // replayed to late readers, and the count lives in memory, so a new offering begins at 0.
    const feedShownAgain = sources.feedVisible.pipe(
      map((visible) => {
        if (visible) appearances += 1;
        return visible && appearances >= 2;
      }),
      share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: false }),
    );
    // Reports arriving while nobody reads the offer count as well.
    feedShownAgain.safeSubscribe();
    // Gives no value until the feed has reported once, since each of the five sources must have
    // emitted.
    const conditions = combineLatest([
      sources.boost,
      sources.activeBoost,
      sources.history,
      feedShownAgain,
      sources.notification,
    ]).pipe(
      map(
        ([boost, active, history, shown, notification]) =>
          boost !== null &&
          active === null &&
          history.length === 0 &&
          shown &&
          notification === null,
      ),
    );
    // A flag of true ends the matter with false; any other loaded value hands over to the live
    // conditions.
    this.canOffer = merge(this.cancelled, this.offeringResult).pipe(
      switchMap(() => sources.persistence.load(acceptedKey).asObservable()),
      switchMap((accepted) => (accepted === true ? of(false) : conditions)),
      startWith(false),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** Rules the tooltip out for good; a tooltip on screen stays until it is answered. */
  cancelOffering(): Single<Result<void>> {
    // Stores first and signals afterwards: the signal loads the flag again, and in the reverse
    // order it could still read the old value.
    return this.sources.persistence.store(acceptedKey, true).pipe(
      tapSingle(() => this.cancelled.next()),
      mapSingleTo<Result<void>>(Result.success()),
    );
  }

  /** Stored as soon as the tooltip shows, so that it never shows again. */
  protected start(): OfferOutcome<object> {
    return this.sources.persistence.store(acceptedKey, true).pipe(mapSingleTo(Result.success({})));
  }
}
