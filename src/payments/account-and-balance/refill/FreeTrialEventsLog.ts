/*
 * Sends one analytics event for a free trial offer, with the payment reason and how the offer
 * ended, on behalf of the user the log was made for.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import type { PaymentReason } from '../../reasons/PaymentReason';

export type FreeTrialOfferResult = 'succeeded' | 'failure';

/** Whether a free trial on offer during a refill was taken. */
export class FreeTrialEventsLog {
  static shared = singleton((userId: string) => new FreeTrialEventsLog(userId));

  constructor(
    private readonly userId: string,
    private readonly analytics: () => Pick<AnalyticsDataModel, 'logEvent'> = () =>
      AnalyticsDataModel.shared(userId),
  ) {}

  logFreeTrialOffered(reason: PaymentReason, result: FreeTrialOfferResult): void {
    // The call returns nothing and does not wait, so a refill is not held up by its analytics.
    this.analytics().logEvent('free-trial-offered', { reason, result }).safeSubscribe();
  }
}
