/*
 * Sends the analytics event for a shown verification wall, under the user's id and with that id
 * repeated in the parameters; the tracking wrapper decides how often.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/** What one user meets of the mandatory verification. */
export class VerificationEventsLog {
  static shared = singleton((userId: string) => new VerificationEventsLog(userId));

  constructor(readonly userId: string) {}

  logVerificationOffered(): void {
    AnalyticsDataModel.shared(this.userId)
      .logEvent('age-verification-offered', { 'user-id': this.userId })
      .safeSubscribe();
  }
}
