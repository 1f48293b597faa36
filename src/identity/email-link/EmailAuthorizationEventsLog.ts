import { type Observable, combineLatest, filter, first, switchMap } from 'rxjs';

import { AnalyticsDataModel } from '../../analytics/annals/AnalyticsDataModel';
import { singleton } from '../../core/services/singleton';
import { Session } from '../session/Session';
import { EmailAuthorization } from './EmailAuthorization';

/** "standard" for e-mail and password, "only-email" for a login link. */
export type EmailLoginMode = 'standard' | 'only-email';

/** The own analytics events of signing in and registering by e-mail, sent and forgotten. */
export class EmailAuthorizationEventsLog {
  static shared = singleton(() => new EmailAuthorizationEventsLog());

  constructor(
    private readonly enabled: Observable<boolean> = EmailAuthorization.shared().enabled,
    private readonly userIds: Observable<string | undefined> = Session.shared().userId,
  ) {}

  logLogin(mode: EmailLoginMode): void {
    this.logOwn('event_mobile_login', { mode });
  }

  logRegistration(): void {
    this.logOwn('event_mobile_registration', {});
  }

  /** Sent under the first signed-in user, so an event of a signed-out moment waits for one. */
  private logOwn(name: string, fields: Readonly<Record<string, unknown>>): void {
    combineLatest([
      this.userIds.pipe(filter((userId): userId is string => Boolean(userId))),
      this.enabled,
    ])
      .pipe(
        first(),
        switchMap(([userId, enabled]) =>
          AnalyticsDataModel.shared(userId).logEvent(name, {
            ...fields,
            userId,
            'email-only-experiment': enabled,
          }),
        ),
      )
      .safeSubscribe();
  }
}
