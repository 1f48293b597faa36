/*
 * Sends the analytics event "cheers-tape-shown" with the user and the attendee, from one log kept
 * per user.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/** The showings of the cheers strip to featured members. */
export class CheersTapeEventsLog {
  static shared = singleton((userId: string) => new CheersTapeEventsLog(userId));

  constructor(readonly userId: string) {}

  /**
   * Returns nothing, so callers cannot wait for the event.
   */
  logCheersTapeShown(attendeeId: string): void {
    AnalyticsDataModel.shared(this.userId)
      .logEvent('cheers-tape-shown', { userId: this.userId, attendeeId })
      .safeSubscribe();
  }
}
