/*
 * Sends the two analytics events of the notification request screen, one when it is shown and one
 * for a pressed button, each carrying the user's id.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

export type NotificationRequestButton = 'turn-on' | 'not-now';

/** What a new user does with the onboarding's request for notifications. */
export class PushNotificationRequestScreenEventsLog {
  static shared = singleton((userId: string) => new PushNotificationRequestScreenEventsLog(userId));

  constructor(readonly userId: string) {}

  logPushNotificationRequestScreenShown(): void {
    this.log('show-notification-request-screen', { userId: this.userId });
  }

  logPushNotificationRequestScreenClosed(type: NotificationRequestButton): void {
    this.log('button-click-notification-request-screen', { userId: this.userId, type });
  }

  /**
   * The subscription is made here and not returned, so callers can't wait for the event or learn
   * that it failed.
   */
  private log(name: string, payload: Record<string, string>): void {
    AnalyticsDataModel.shared(this.userId).logEvent(name, payload).safeSubscribe();
  }
}
