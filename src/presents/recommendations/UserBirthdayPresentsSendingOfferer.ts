/*
 * Links the permission to offer with the start of an offer, and an offer with its screen. The two
 * subscriptions meet only through the offering: the first starts an offer there, and the second
 * sees it appear.
 */
import { type Observable, type Subscription, filter, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { recommendUserBirthdayPresentSending } from './recommendUserBirthdayPresentSending';
import { UserBirthdayPresentsSendingOffering } from './UserBirthdayPresentsSendingOffering';
import type { BirthdayRecommendation } from './UserPresentsSendingRecommendation';

/** Starts the birthday present offer when it may be made and opens its screen. */
export class UserBirthdayPresentsSendingOfferer {
  static shared = singleton(
    (userId: string) =>
      new UserBirthdayPresentsSendingOfferer(UserBirthdayPresentsSendingOffering.shared(userId)),
  );

  constructor(
    private readonly offering: UserBirthdayPresentsSendingOffering,
    private readonly open: (
      offer: BirthdayRecommendation,
    ) => Observable<unknown> = recommendUserBirthdayPresentSending,
  ) {}

  start(subscription: Subscription): void {
    // Only a change to true starts an offer; false is dropped and does not interrupt a start under
    // way.
    subscription.add(
      this.offering.canOffer
        .pipe(
          filter(Boolean),
          switchMap(() => this.offering.startOffer().asObservable()),
        )
        .safeSubscribe(),
    );
    // Null means there is no offer. It is filtered out before switchMap, so the end of an offer
    // does not cut off the stream of its screen; only a next offer does.
    subscription.add(
      this.offering.offer
        .pipe(
          filter((offer): offer is BirthdayRecommendation => offer !== null),
          switchMap((offer) => this.open(offer)),
        )
        .safeSubscribe(),
    );
  }
}
