import { EMPTY, type Observable, type Subscription, switchMap, timer } from 'rxjs';

import type { OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { TimeInterval } from '@/core/time/TimeInterval';
import { UserProfileBoostFeedOffering } from './UserProfileBoostFeedOffering';

/** How long the feed tooltip stays before it counts as seen. */
export const BOOST_TOOLTIP_LIFETIME = 30 * TimeInterval.second;

interface AcceptableOffering {
  readonly offer: Observable<object | null>;
  acceptOffer(): OfferOutcome;
}

/** Closes the feed's boost tooltip by accepting it once it has been shown for a while. */
export class UserProfileBoostFeedAcceptor {
  static shared = singleton(
    (userId: string) =>
      new UserProfileBoostFeedAcceptor(UserProfileBoostFeedOffering.shared(userId)),
  );

  constructor(private readonly offering: AcceptableOffering) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.offering.offer
        .pipe(
          switchMap((offer) =>
            offer === null
              ? EMPTY
              : timer(BOOST_TOOLTIP_LIFETIME).pipe(
                  switchMap(() => this.offering.acceptOffer().asObservable()),
                ),
          ),
        )
        .safeSubscribe(),
    );
  }
}
