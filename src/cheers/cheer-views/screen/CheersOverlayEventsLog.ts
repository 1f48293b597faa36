/*
 * Logs one analytics event for a cheers screen shown over a profile, carrying both the user's and
 * the attendee's id; the caller gets no outcome back.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/** The showings of the cheers screen opened over a profile. */
export class CheersOverlayEventsLog {
  static shared = singleton((userId: string) => new CheersOverlayEventsLog(userId));

  constructor(readonly userId: string) {}

  logProfileCheersOverlayShown(attendeeId: string): void {
    AnalyticsDataModel.shared(this.userId)
      .logEvent('cheers-profile-overlay-shown', { userId: this.userId, attendeeId })
      .safeSubscribe();
  }
}
