import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/** What one user does with the offers to verify the profile. */
export class UserProfileVerificationEventsLog {
  static shared = singleton((userId: string) => new UserProfileVerificationEventsLog(userId));

  constructor(readonly userId: string) {}

  logConfirmationLinkClicked(): void {
    AnalyticsDataModel.shared(this.userId)
      .logEvent('user-profile-verification-link-clicked', { userId: this.userId })
      .safeSubscribe();
  }
}
