/*
 * Gives the subscription steps their event names and parameters and sends them to analytics. Plan
 * changes and cancellation steps share the private log method, while the reactivation click goes
 * to RCMLAnalytics.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { RCMLAnalytics } from '@/analytics/rcml/RCMLAnalytics';
import { singleton } from '@/core/services/singleton';

/** The user's subscription steps, reported to analytics without waiting for an answer. */
export class PaymentSubscriptionEventLog {
  static shared = singleton((userId: string) => new PaymentSubscriptionEventLog(userId));

  constructor(
    private readonly userId: string,
    private readonly analytics: () => Pick<AnalyticsDataModel, 'logEvent'> = () =>
      AnalyticsDataModel.shared(userId),
    private readonly rcml: () => Pick<RCMLAnalytics, 'logEvent'> = () => RCMLAnalytics.shared(),
  ) {}

  /**
   * Either sku may be undefined when the server's event lacked it; the change is logged all the
   * same.
   */
  logSubscriptionChanged(from: string | undefined, to: string | undefined): void {
    this.log('subscriptions/limited-subscription-changed', { from, to });
  }

  logSubscriptionCancellationRequested(reason: string, shop: string | undefined): void {
    this.log('user-subscription-cancel-requested', { 'user-id': this.userId, reason, shop });
  }

  logCancellationSubscriptionStarted(): void {
    this.log('cancellation-subscription-started', {});
  }

  logSubscriptionReactivationButtonClicked(): void {
    this.rcml().logEvent('burger_menu', 'click', 'reactivate_subscription');
  }

  /**
   * Subscribing here and returning nothing means a caller can neither wait for the event nor learn
   * its outcome.
   */
  private log(name: string, params: Record<string, unknown>): void {
    this.analytics().logEvent(name, params).safeSubscribe();
  }
}
