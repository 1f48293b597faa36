/*
 * Sends the analytics events of the push motivation offer for one user. Both public methods only
 * choose an event name and its parameters, then pass them to one private method, which looks up
 * the user's analytics model anew at each call.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

export type MotivationButtonType = 'accept' | 'reject';

/** The analytics of the push motivation offer of one user; a lost event is dropped. */
export class PushNotificationMotivationScreenEventsLog {
  static shared = singleton(
    (userId: string) => new PushNotificationMotivationScreenEventsLog(userId),
  );

  constructor(readonly userId: string) {}

  logScreenShown(variant: number): void {
    this.logEvent('notification-screen-shown', { variant });
  }

  logButtonClicked(variant: number, buttonType: MotivationButtonType): void {
    this.logEvent('notification-screen-button-pressed', { variant, 'button-type': buttonType });
  }

  /**
   * Subscribing here starts the sending; nothing is returned, so a caller can neither wait for an
   * event nor learn that it failed.
   */
  private logEvent(name: string, params: Readonly<Record<string, unknown>>): void {
    AnalyticsDataModel.shared(this.userId).logEvent(name, params).safeSubscribe();
  }
}
