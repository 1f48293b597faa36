import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/** What the turn-on screen answers: the user put it off, or went to the settings. */
export type ManualAuthorizationResult = 'skipped' | 'settings-opened';

/** The analytics of one user's offers to turn notifications on. */
export class PushNotificationsManualAuthorizationLog {
  static shared = singleton(
    (userId: string) => new PushNotificationsManualAuthorizationLog(userId),
  );

  constructor(readonly userId: string) {}

  logAuthorizationOffered(): void {
    this.logEvent('push-notifications-manual-authorization-offered', {});
  }

  logAuthorizationOfferResult(result: ManualAuthorizationResult): void {
    this.logEvent('push-notifications-manual-authorization-offer-result', { result });
  }

  // Fire and forget: an event that cannot be sent is dropped.
  private logEvent(name: string, fields: Readonly<Record<string, unknown>>): void {
    AnalyticsDataModel.shared(this.userId)
      .logEvent(name, { 'user-id': this.userId, ...fields })
      .safeSubscribe();
  }
}
