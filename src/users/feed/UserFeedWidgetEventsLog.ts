/*
 * Turns carousel presses into named analytics events for one user, with both public methods going
 * through the same private send.
 */
import { AnalyticsDataModel } from '../../analytics/annals/AnalyticsDataModel';
import { singleton } from '../../core/services/singleton';

/** Presses on the pages of the feed's banner carousel, sent and forgotten. */
export class UserFeedWidgetEventsLog {
  static shared = singleton((userId: string) => new UserFeedWidgetEventsLog(userId));

  constructor(readonly userId: string) {}

  logFeedWidgetClicked(type: string): void {
    this.send('feed-widget-clicked', { type });
  }

  /**
   * The way of closing travels under the key "close-type", so the parameter's name does not appear
   * in the event.
   */
  logFeedWidgetClosed(type: string, how: string): void {
    this.send('feed-widget-closed', { type, 'close-type': how });
  }

  private send(name: string, body: Record<string, string>): void {
    AnalyticsDataModel.shared(this.userId).logEvent(name, body).safeSubscribe();
  }
}
