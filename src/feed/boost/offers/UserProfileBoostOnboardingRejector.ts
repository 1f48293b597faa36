/*
 * Cancels the feed tooltip whenever the boost onboarding comes into view, for as long as the given
 * subscription lasts.
 */
import { type Observable, type Subscription, concatMap, defer, filter } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { Result, Single } from '@/core/single';
import { UserProfileBoostFeedOffering } from './UserProfileBoostFeedOffering';
import { UserProfileBoostOnboardingAppearance } from './UserProfileBoostOnboardingAppearance';

/** A user who has seen the boost onboarding needs no tooltip about the boost. */
export class UserProfileBoostOnboardingRejector {
  /**
   * Deferred, so the onboarding's appearance is looked up when start subscribes.
   */
  static shared = singleton(
    (userId: string) =>
      new UserProfileBoostOnboardingRejector(
        defer(() => UserProfileBoostOnboardingAppearance.shared().visible),
        UserProfileBoostFeedOffering.shared(userId),
      ),
  );

  constructor(
    private readonly onboardingVisible: Observable<boolean>,
    private readonly offering: { cancelOffering(): Single<Result<void>> },
  ) {}

  /**
   * Being hidden is ignored. With concatMap a second appearance waits until the first cancellation
   * is done; switchMap would drop its subscription to one still under way.
   */
  start(subscription: Subscription): void {
    subscription.add(
      this.onboardingVisible
        .pipe(
          filter((visible) => visible),
          concatMap(() => this.offering.cancelOffering().asObservable()),
        )
        .safeSubscribe(),
    );
  }
}
