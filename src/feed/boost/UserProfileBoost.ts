/*
 * Combines the feature flag, the store, the coupon count and the boost history into streams of the
 * boost on offer, the running boost and past boosts, and buys the boost on offer. Whether a boost
 * is running is decided against server time when the history arrives, and no later. The null at
 * its end therefore needs start(), whose timer feeds it back into activeBoost through a private
 * subject. Purchases take the price from the same stream that screens show.
 */
import {
  type Observable,
  ReplaySubject,
  Subject,
  type Subscription,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  share,
  switchMap,
  timer,
} from 'rxjs';

import { ServerDate } from '@/api/time/ServerDate';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle } from '@/core/single';
import { Config } from '@/config/settings/Config';
import { UserCoupons } from '@/payments/credit-offers/coupons/UserCoupons';
import {
  type UserStorePurchase,
  UserStoreDataModel,
} from '@/payments/buying/store/products/UserStoreDataModel';
import {
  type ActivatedBoost,
  type Boost,
  mapActivatedBoostDtoToActivatedBoost,
  mapBoostDtoToBoost,
  withCoupon,
} from './Boost';
import { UserProfileBoostHistoryDataModel } from './UserProfileBoostHistoryDataModel';

export const BOOST_PRODUCT_TYPE = 'boost';
export const BOOST_COUPON_SERVICE = 'usersBoost';
export const BOOST_UNAVAILABLE = 'boost is unavailable';

/** What the boost model reads; each part can be replaced in tests. */
export interface UserProfileBoostSources {
  readonly enabled: () => Observable<boolean>;
  readonly store: () => Pick<UserStoreDataModel, 'data' | 'purchase'>;
  readonly coupons: () => Observable<number>;
  readonly history: () => Pick<UserProfileBoostHistoryDataModel, 'data'>;
  readonly serverTime: () => Single<number>;
}

/**
 * Each source is a function, so a shared model is fetched only when asked for. The flag and the
 * history are asked for in the constructor, the coupons only once the flag is on.
 */
const appSources = (userId: string): UserProfileBoostSources => ({
  enabled: () => Config.shared().userProfileBoostEnabled.pipe(map((on) => on === true)),
  store: () => UserStoreDataModel.shared(userId),
  coupons: () =>
    UserCoupons.shared(userId)
      .get(BOOST_COUPON_SERVICE)
      .pipe(map((record) => record.count)),
  history: () => UserProfileBoostHistoryDataModel.shared(userId),
  serverTime: () => ServerDate.shared().currentTime(),
});

/** The signed-in user's boost: the product on offer, the running boost and its purchase. */
export class UserProfileBoost {
  static shared = singleton((userId: string) => new UserProfileBoost(userId));

  readonly boost: Observable<Boost | null>;
  readonly activeBoost: Observable<ActivatedBoost | null>;
  readonly history: Observable<readonly ActivatedBoost[]>;

  private readonly ended = new Subject<null>();

  constructor(
    readonly userId: string,
    private readonly sources: UserProfileBoostSources = appSources(userId),
  ) {
    // Turning the flag off drops the store and coupon subscriptions and gives null at once. The
    // comparison by content keeps a reload with the same data from reaching screens.
    this.boost = sources.enabled().pipe(
      distinctUntilChanged(),
      switchMap((enabled) => (enabled ? this.offeredBoost() : of(null))),
      distinctUntilChanged<Boost | null>(equal),
    );
    // Compared by identity, so a repeated null is dropped while each history reload passes as a
    // new object. Late subscribers get the last value. When the last subscriber leaves, that value
    // is forgotten and the next one reads the history and the time again.
    this.activeBoost = merge(this.runningBoost(), this.ended).pipe(
      distinctUntilChanged(),
      share({
        connector: () => new ReplaySubject(1),
        resetOnComplete: false,
        resetOnError: true,
        resetOnRefCountZero: true,
      }),
    );
    this.history = sources
      .history()
      .data()
      .pipe(map((records) => records.map(mapActivatedBoostDtoToActivatedBoost)));
  }

  /** Ends the running boost when its time is up in server time. */
  start(subscription: Subscription): void {
    // A boost ending 5 minutes after the server's now gets a timer of 300,000 ms; one already past
    // its end gets 0. A newer boost replaces the pending timer. The null pushed at the end comes
    // back through activeBoost, where the filter stops it from starting another timer.
    subscription.add(
      this.activeBoost
        .pipe(
          filter((boost): boost is ActivatedBoost => boost !== null),
          switchMap((boost) =>
            this.sources
              .serverTime()
              .asObservable()
              .pipe(switchMap((now) => timer(Math.max(0, boost.expired - now)))),
          ),
        )
        .subscribe(() => this.ended.next(null)),
    );
  }

  /** Buys the boost on offer; without one, fails with an error rather than a result. */
  boostProfile(): Single<UserStorePurchase> {
    return Single.fromStream(this.boost).pipe(
      switchMapSingle((boost) => {
        if (boost === null) return Single.error<UserStorePurchase>(new Error(BOOST_UNAVAILABLE));
        // With a coupon on a product of 30, price is 0 and purchasePrice 30, so 30 is approved.
        // For a free product both are 0, and 0 is approved.
        const price = boost.purchasePrice === 0 ? boost.price : boost.purchasePrice;
        return this.sources.store().purchase(BOOST_PRODUCT_TYPE, price);
      }),
    );
  }

  private offeredBoost(): Observable<Boost | null> {
    const product = this.sources
      .store()
      .data({ productType: BOOST_PRODUCT_TYPE })
      .pipe(map((products) => (products.length > 0 ? mapBoostDtoToBoost(products[0]) : null)));
    // Without a count the boost is shown at its price rather than not at all.
    const coupons = this.sources.coupons().pipe(catchError(() => of(0)));
    // Nothing is emitted until both the products and the count are known, so a price is not shown
    // first and then changed by a coupon.
    return combineLatest([product, coupons]).pipe(
      map(([boost, count]) => (boost === null ? null : withCoupon(boost, count))),
    );
  }

  private runningBoost(): Observable<ActivatedBoost | null> {
    return this.sources
      .history()
      .data()
      .pipe(
        switchMap((records) => {
          if (records.length === 0) return of(null);
          // Only the first record is examined, which relies on the history listing the current
          // boost first.
          const boost = mapActivatedBoostDtoToActivatedBoost(records[0]);
          // The time is asked once for each history value. An end equal to now, or one that could
          // not be parsed and is NaN, fails the comparison and gives null.
          return this.sources
            .serverTime()
            .asObservable()
            .pipe(map((now) => (boost.expired > now ? boost : null)));
        }),
      );
  }
}
