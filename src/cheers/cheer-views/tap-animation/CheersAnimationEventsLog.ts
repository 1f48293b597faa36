/*
 * Sends one analytics event for each call, naming the user, the attendee and the cheer.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/** The plays of the tap animation that came from the attendee. */
export class CheersAnimationEventsLog {
  static shared = singleton((userId: string) => new CheersAnimationEventsLog(userId));

  constructor(readonly userId: string) {}

  logAnimationPlayed(attendeeId: string, cheerName: string): void {
    // Nothing is returned, so a caller can neither wait for the log nor learn that it failed.
    AnalyticsDataModel.shared(this.userId)
      .logEvent('cheer-vibroanimation-recipient-played', {
        userId: this.userId,
        attendeeId,
        cheerName,
      })
      .safeSubscribe();
  }
}
