/*
 * Passes the given fields to the user's analytics under one fixed event name and subscribes at
 * once, since callers get nothing to wait for.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/** The user's sticker deliveries for the own analytics, sent and forgotten. */
export class StickersEventsLog {
  static shared = singleton((userId: string) => new StickersEventsLog(userId));

  /**
   * The analytics model comes through a function, so it is looked up at each log call and not at
   * construction.
   */
  constructor(
    readonly userId: string,
    private readonly own: () => Pick<AnalyticsDataModel, 'logEvent'> = () =>
      AnalyticsDataModel.shared(userId),
  ) {}

  logStickerDeliveredSuccessfully(fields: Readonly<Record<string, unknown>>): void {
    this.own().logEvent('sticker-delivery-successful', fields).safeSubscribe();
  }
}
