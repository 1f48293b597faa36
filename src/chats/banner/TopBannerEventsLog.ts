import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

export type TopBannerKind = 'credits' | 'subscription';

export type TopBannerPayload = {
  readonly 'user-id': string;
  readonly type: TopBannerKind;
};

/** The top chat banner's own analytics, sent without waiting for the answer. */
export class TopBannerEventsLog {
  static shared = singleton((userId: string) => new TopBannerEventsLog(userId));

  constructor(readonly userId: string) {}

  logTopBannerShown(payload: TopBannerPayload): void {
    this.send('list-top-chat-banner-shown', payload);
  }

  logTopBannerPressed(payload: TopBannerPayload): void {
    this.send('list-top-chat-banner-pressed', payload);
  }

  private send(name: string, payload: TopBannerPayload): void {
    AnalyticsDataModel.shared(this.userId).logEvent(name, payload).safeSubscribe();
  }
}
