/*
 * Turns the outcomes of the birthday recommendation screen into analytics events, each carrying
 * the current user and the person whose birthday it is.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/**
 * The outcome becomes the suffix: "shown" gives
 * featuredmember-real-birthday-present-recommendation-popup-shown.
 */
const event = (outcome: string) =>
  `featuredmember-real-birthday-present-recommendation-popup-${outcome}`;

/** The own analytics events of the birthday present recommendation screen. */
export class UserBirthdayPresentSendingRecommenderEventsLog {
  static shared = singleton(
    (userId: string) => new UserBirthdayPresentSendingRecommenderEventsLog(userId),
  );

  constructor(readonly userId: string) {}

  logRecommendationShown(attendeeId: string): void {
    this.log('shown', attendeeId);
  }

  logRecommendationAccepted(attendeeId: string): void {
    this.log('accepted', attendeeId);
  }

  logRecommendationClosed(attendeeId: string): void {
    this.log('closed', attendeeId);
  }

  /**
   * Every public method ends here, so all outcomes share the same parameters. The sending is
   * subscribed to and not awaited: callers get nothing back and go on at once.
   */
  private log(outcome: string, attendeeId: string): void {
    AnalyticsDataModel.shared(this.userId)
      .logEvent(event(outcome), { userId: this.userId, attendeeId })
      .safeSubscribe();
  }
}
