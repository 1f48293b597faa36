import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/** The free gift sheet's events of one user, sent without waiting for the server. */
export class FreeCheerBannerEventsLog {
  static shared = singleton((userId: string) => new FreeCheerBannerEventsLog(userId));

  constructor(private readonly userId: string) {}

  logBannerShown(): void {
    this.send('grab-free-gift-banner-shown');
  }

  logButtonClicked(): void {
    this.send('grab-free-gift-banner-button-clicked');
  }

  private send(event: string): void {
    AnalyticsDataModel.shared(this.userId).logEvent(event, { userId: this.userId }).safeSubscribe();
  }
}
