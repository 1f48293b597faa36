import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/** The membership screens' events of one user, sent to the product server. */
export class SubscriptionEventsLog {
  static shared = singleton((userId: string) => new SubscriptionEventsLog(userId));

  constructor(readonly userId: string) {}

  /** A failed sending goes unnoticed. */
  logShowMoreClicked(): void {
    AnalyticsDataModel.shared(this.userId)
      .logEvent('membership-screen-benefits-showmore-button-clicked', { 'user-id': this.userId })
      .subscribe({ error: () => undefined });
  }
}
