/*
 * Builds the analytics events about holiday presents and passes them to the analytics data model
 * of the same user. Each public method fixes an event name and puts the sender's id into the body
 * beside its arguments.
 */
import {
  type AnalyticsEventParams,
  AnalyticsDataModel,
} from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/** The own analytics events of presents sent for a holiday. */
export class UserHolidayPresentsSendingEventsLog {
  static shared = singleton((userId: string) => new UserHolidayPresentsSendingEventsLog(userId));

  constructor(readonly userId: string) {}

  logHolidayPresentRecommendationShown(attendeesIds: readonly string[], holidayType: string): void {
    this.log('holiday-present-recommendation-shown', {
      userId: this.userId,
      attendeesIds,
      holidayType,
    });
  }

  logHolidayPresentRecommendationAccepted(
    attendeeId: string,
    holidayType: string,
    cta: string,
  ): void {
    this.log('holiday-present-recommendation-accepted', {
      userId: this.userId,
      attendeeId,
      holidayType,
      cta,
    });
  }

  /**
   * Called by sendPresent after a successful order, since the order's id is known only then.
   */
  logHolidayPresentSent(
    attendeeId: string,
    holidayType: string,
    cta: string,
    presentsIds: readonly number[],
    orderId: string | number,
  ): void {
    this.log('holiday-present-sent', {
      userId: this.userId,
      attendeeId,
      holidayType,
      cta,
      presentsIds,
      orderId,
    });
  }

  /**
   * Nothing is returned, so a caller neither waits for the event nor learns how its sending ended.
   */
  private log(name: string, body: AnalyticsEventParams): void {
    AnalyticsDataModel.shared(this.userId).logEvent(name, body).safeSubscribe();
  }
}
