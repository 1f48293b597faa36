/*
 * Reports a press on the banner to the analytics model of the user the log was made for, without
 * returning anything to wait on.
 */
import { AnalyticsDataModel } from '../../analytics/annals/AnalyticsDataModel';
import { singleton } from '../../core/services/singleton';

/** Presses on the feed's single banner, sent and forgotten. */
export class UserFeedBannerEventsLog {
  static shared = singleton((userId: string) => new UserFeedBannerEventsLog(userId));

  constructor(readonly userId: string) {}

  logBannerClicked(bannerName: string): void {
    // The user id goes into the event's body as well as choosing the model.
    AnalyticsDataModel.shared(this.userId)
      .logEvent('feed-banner-accepted', { userId: this.userId, bannerName })
      .safeSubscribe();
  }
}
