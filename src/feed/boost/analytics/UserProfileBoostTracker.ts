/*
 * Watches app state and turns it into two kinds of log entries: boost controls that come on
 * screen, and boosts that start. The first watch waits for the registration, then follows the
 * product, then the top route, each step replacing the one below it through switchMap. The second
 * compares neighbouring values of the active boost and reads the product's price at that moment.
 * Both live until the subscription given to start() is ended.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  concat,
  defer,
  distinctUntilChanged,
  filter,
  first,
  from,
  map,
  of,
  pairwise,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Navigator } from '@/ui/navigation/Navigator';
import { topRoute } from '@/routing/appearance/topRoute';
import { feedActions } from '../../feedActions';
import type { ActivatedBoost, Boost, BoostCta } from '../Boost';
import { UserProfileBoost } from '../UserProfileBoost';
import { UserProfileBoostEventsLog } from './UserProfileBoostEventsLog';
import { UserProfileBoostPromoBannerOffering } from '../offers/UserProfileBoostPromoBannerOffering';

/**
 * Current values matter here: boost and topRouteName have to replay their latest value to a new
 * subscriber, because the tracker subscribes to them again as it goes.
 */
export interface UserProfileBoostTrackerSources {
  readonly registrationCompleted: Observable<boolean>;
  readonly boost: Observable<Boost | null>;
  readonly activeBoost: Observable<ActivatedBoost | null>;
  readonly topRouteName: Observable<string | undefined>;
  readonly bannerOffer: Observable<object | null>;
  readonly log: Pick<
    UserProfileBoostEventsLog,
    'logProfileBoostCtaShown' | 'logProfileBoostActivated'
  >;
}

/**
 * The deferred sources look up their services on subscription, so building the tracker does not
 * yet need the navigator, the feed actions or the banner offering.
 */
const appSources = (userId: string): UserProfileBoostTrackerSources => {
  const boost = UserProfileBoost.shared(userId);
  return {
    registrationCompleted: defer(() => feedActions().registrationCompleted()),
    boost: boost.boost,
    activeBoost: boost.activeBoost,
    topRouteName: defer(() => topRoute(Navigator.shared())).pipe(map((route) => route?.name)),
    bannerOffer: defer(() => UserProfileBoostPromoBannerOffering.shared(userId).offer),
    log: UserProfileBoostEventsLog.shared(userId),
  };
};

/** Reports the boost controls the user is shown, and each boost that starts. */
export class UserProfileBoostTracker {
  static shared = singleton((userId: string) => new UserProfileBoostTracker(appSources(userId)));

  constructor(private readonly sources: UserProfileBoostTrackerSources) {}

  /**
   * The caller owns the subscription, and ending it stops both watches. Each call adds a new pair
   * of watches, so calling this twice would log everything twice.
   */
  start(subscription: Subscription): void {
    const { sources } = this;
    // first(Boolean) lets the first true through and then stops listening, so a later false
    // changes nothing. A null product switches to EMPTY, which also ends the route watch of the
    // previous product.
    subscription.add(
      sources.registrationCompleted
        .pipe(
          first(Boolean),
          switchMap(() => sources.boost),
          // Each new product tells the controls on screen again.
          switchMap((boost) => (boost === null ? EMPTY : this.shownPlaces())),
        )
        .safeSubscribe((cta) => sources.log.logProfileBoostCtaShown(cta)),
    );
    // pairwise needs two values before it emits, so a boost already running at the start is not
    // taken for a new one. One boost replacing another without a null between them is not counted
    // either.
    subscription.add(
      sources.activeBoost
        .pipe(
          pairwise(),
          filter(([before, now]) => before === null && now !== null),
          switchMap(() => sources.boost.pipe(first())),
          filter((boost): boost is Boost => boost !== null),
        )
        .safeSubscribe((boost) =>
          sources.log.logProfileBoostActivated(boost.price === 0 ? 'free' : 'subscription'),
        ),
    );
  }

  /**
   * Repeated route names are dropped within one product. A new product subscribes afresh, so the
   * same route is told again.
   */
  private shownPlaces(): Observable<BoostCta> {
    return this.sources.topRouteName.pipe(
      distinctUntilChanged(),
      switchMap((name) => this.placesOn(name)),
    );
  }

  private placesOn(route: string | undefined): Observable<BoostCta> {
    switch (route) {
      case 'Feed':
        return of('main-navbar');
      case 'Contacts':
        // concat gives 'chat-navbar' first and only then listens for an offer. The wait ends with
        // the first non-null offer, or when the outer switchMap leaves this route.
        return concat(
          of<BoostCta>('chat-navbar'),
          this.sources.bannerOffer.pipe(
            first((offer) => offer !== null),
            map((): BoostCta => 'chat-banner'),
          ),
        );
      case 'Account':
        return from<BoostCta[]>(['profile', 'menu']);
      default:
        return EMPTY;
    }
  }
}
