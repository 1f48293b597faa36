import { AnalyticsDataModel } from '../../analytics/annals/AnalyticsDataModel';
import { singleton } from '../../core/services/singleton';

/** The own analytics events of presents sent for a holiday. */
export class UserHolidayPresentsSendingEventsLog {
  static shared = singleton((userId: string) => new UserHolidayPresentsSendingEventsLog(userId));

  constructor(readonly userId: string) {}

  logHolidayPresentSent(
    attendeeId: string,
    holidayType: string,
    cta: string,
    presentsIds: readonly number[],
    orderId: string | number,
  ): void {
    AnalyticsDataModel.shared(this.userId)
      .logEvent('holiday-present-sent', {
        userId: this.userId,
        attendeeId,
        holidayType,
        cta,
        presentsIds,
        orderId,
      })
      .safeSubscribe();
  }
}
