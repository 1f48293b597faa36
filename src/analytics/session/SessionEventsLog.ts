import { type Observable, Subject } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** An event of the mobile analytics sink: its name and values. */
export interface MobileAnalyticsEvent {
  readonly name: string;
  readonly values: Readonly<Record<string, string | number>>;
}

/** The session's events for the analytics sinks, sent and forgotten. */
export class SessionEventsLog {
  static shared = singleton(() => new SessionEventsLog());

  private readonly sent = new Subject<MobileAnalyticsEvent>();

  /** Every event as it is logged, for the mobile analytics sink; not replayed. */
  readonly mobileEvents: Observable<MobileAnalyticsEvent> = this.sent.asObservable();

  logUserLoggedOut(hasActiveSubscription: boolean, seconds: number): void {
    this.logSessionEnd('logout', hasActiveSubscription, seconds);
  }

  private logSessionEnd(endType: string, hasActiveSubscription: boolean, seconds: number): void {
    this.sent.next({
      name: 'app_session_end',
      values: {
        end_type: endType,
        session_duration_sec: seconds,
        user_type: hasActiveSubscription ? 'subscriber' : 'free',
      },
    });
  }
}
