import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/** What happens to the feed's single banner, sent and forgotten. */
export class UserFeedBannerEventsLog {
  static shared = singleton((userId: string) => new UserFeedBannerEventsLog(userId));

  constructor(
    readonly userId: string,
    private readonly analytics: () => Pick<AnalyticsDataModel, 'logEvent'> = () =>
      AnalyticsDataModel.shared(userId),
  ) {}

  logBannerShown(bannerName: string): void {
    this.send('feed-banner-shown', bannerName);
  }

  logBannerClicked(bannerName: string): void {
    this.send('feed-banner-accepted', bannerName);
  }

  logBannerDeclined(bannerName: string): void {
    this.send('feed-banner-declined', bannerName);
  }

  // The server reads these two camel-case fields, the user id repeated from the address.
  private send(name: string, bannerName: string): void {
    this.analytics().logEvent(name, { userId: this.userId, bannerName }).safeSubscribe();
  }
}
