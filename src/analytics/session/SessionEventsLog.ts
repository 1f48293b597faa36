/*
 * Turns session ends, sign-ins and sign-up methods into analytics events. The first two go to
 * mobile analytics, while the sign-up method goes to the annals of the user it concerns. Callers
 * get nothing back, so they cannot wait for a report or learn of its outcome.
 */
import { singleton } from '@/core/services/singleton';
import type { MobileAnalytics } from '@/platform/analytics/mobile-analytics';
import { AnalyticsDataModel } from '../annals/AnalyticsDataModel';
import { FirebaseAnalyticsDataModel } from '../mobile/FirebaseAnalyticsDataModel';

const userType = (subscriber: boolean) => (subscriber ? 'subscriber' : 'free');

/** The ends of app sessions, sign-ins and sign-up methods for the analytics sinks, sent and forgotten. */
export class SessionEventsLog {
  static shared = singleton(() => new SessionEventsLog());

  /**
   * The sink is passed as a function and asked for at each event, so creating the log does not yet
   * touch the Firebase model.
   */
  constructor(
    private readonly analytics: () => MobileAnalytics = () => FirebaseAnalyticsDataModel.shared(),
  ) {}

  logUserLoggedOut(subscriber: boolean, seconds: number): void {
    this.logSessionEnd('logout', subscriber, seconds);
  }

  logUserSessionTimeout(subscriber: boolean, seconds: number): void {
    this.logSessionEnd('timeout', subscriber, seconds);
  }

  logUserLoginSuccess(userId: string, method: string): void {
    this.analytics().logEvent('login_success', { auth_method: method, userId });
  }

  logRegistrationType(userId: string, method: string): void {
    AnalyticsDataModel.shared(userId)
      .logEvent('complete-registration', { 'sign-up-method': method, 'user-id': userId })
      .safeSubscribe();
  }

  /**
   * Both kinds of end share one event name and differ in `end_type`: a free user timed out after
   * 95 seconds gives "timeout", 95 and "free".
   */
  private logSessionEnd(endType: string, subscriber: boolean, seconds: number): void {
    this.analytics().logEvent('app_session_end', {
      end_type: endType,
      session_duration_sec: seconds,
      user_type: userType(subscriber),
    });
  }
}
