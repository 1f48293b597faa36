import { AnalyticsDataModel } from '../../analytics/annals/AnalyticsDataModel';
import { singleton } from '../../core/services/singleton';

/** The own analytics events of presents sent from a present-order recommendation. */
export class UserPresentsSendingRecommendationsEventsLog {
  static shared = singleton(
    (userId: string) => new UserPresentsSendingRecommendationsEventsLog(userId),
  );

  constructor(readonly userId: string) {}

  logPresentSent(attendeeId: string, presentOrderGuid: string): void {
    AnalyticsDataModel.shared(this.userId)
      .logEvent('present-sent', { attendeeId, presentOrderGuid })
      .safeSubscribe();
  }
}
