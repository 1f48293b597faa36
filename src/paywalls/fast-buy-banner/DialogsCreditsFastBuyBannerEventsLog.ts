/*
 * Turns the steps of a credits offer into analytics events for one user. The public methods differ
 * only in the step they hand to a common sender, which builds the event name from the reason and
 * the step and logs it through the user's AnalyticsDataModel.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

type Step = 'shown' | 'accepted' | 'declined';

/** The own analytics events of the one-tap credits offers of chats and calls. */
export class DialogsCreditsFastBuyBannerEventsLog {
  static shared = singleton((userId: string) => new DialogsCreditsFastBuyBannerEventsLog(userId));

  constructor(readonly userId: string) {}

  logCreditsFastBuyBannerShown(attendeeId: string, reason: string, sku?: string): void {
    this.send('shown', attendeeId, reason, sku);
  }

  logCreditsFastBuyBannerAccepted(attendeeId: string, reason: string, sku?: string): void {
    this.send('accepted', attendeeId, reason, sku);
  }

  logCreditsFastBuyBannerDeclined(attendeeId: string, reason: string, sku?: string): void {
    this.send('declined', attendeeId, reason, sku);
  }

  private send(step: Step, attendeeId: string, reason: string, sku: string | undefined): void {
    // A reason other than 'chat' counts as a call: 'audio-call' with 'shown' gives
    // "call-fast-buy-banner-shown".
    const banner = reason === 'chat' ? 'chat' : 'call';
    AnalyticsDataModel.shared(this.userId)
      .logEvent(`${banner}-fast-buy-banner-${step}`, {
        userId: this.userId,
        attendeeId,
        ...(sku ? { sku } : {}),
      })
      .safeSubscribe();
  }
}
