import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/** The feed visibility as the product's analytics hears of it, sent and forgotten. */
export class UserPrivacyEventsLog {
  static shared = singleton((userId: string) => new UserPrivacyEventsLog(userId));

  constructor(readonly userId: string) {}

  logUserFeedPrivacyChanged(visible: boolean): void {
    AnalyticsDataModel.shared(this.userId)
      .logEvent('user-feed-privacy-changed', { 'user-id': this.userId, visible })
      .safeSubscribe();
  }
}
