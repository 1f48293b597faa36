/*
 * Passes message ids on to the reports model, wrapped as report objects. The model is fetched
 * through a function at each call, so building the log does not yet create it.
 */
import { singleton } from '@/core/services/singleton';
import { HaldrinNotificationsDataModel } from './HaldrinNotificationsDataModel';

/** The one entry of the reports on retention messages. */
export class HaldrinNotificationsEventsLog {
  static shared = singleton(() => new HaldrinNotificationsEventsLog());

  constructor(
    private readonly reports: () => HaldrinNotificationsDataModel = () =>
      HaldrinNotificationsDataModel.shared(),
  ) {}

  logNotificationReceived(messageId: string): void {
    this.reports().trackNotificationReceived({ messageId });
  }

  /**
   * Posted as "open", while an opened message is posted as "click".
   */
  logNotificationDisplayed(messageId: string): void {
    this.reports().trackNotificationDisplayed({ messageId });
  }

  logNotificationOpened(messageId: string): void {
    this.reports().trackNotificationOpened({ messageId });
  }
}
