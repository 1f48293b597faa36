import { type Observable, combineLatest, filter, first, switchMap } from 'rxjs';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { AppsflyerAnalyticsDataModel } from '@/analytics/attribution/AppsflyerAnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import { Session } from '../../session/Session';
import { EmailAuthorization } from './EmailAuthorization';

/** "standard" for e-mail and password, "only-email" for a login link. */
export type EmailLoginMode = 'standard' | 'only-email';

export type EmailFormField = 'email' | 'password';

type Fields = Readonly<Record<string, unknown>>;

/**
 * The events of signing in and registering by e-mail, sent and forgotten: those of the forms to
 * the attribution service, the completed ones to the own analytics.
 */
export class EmailAuthorizationEventsLog {
  static shared = singleton(() => new EmailAuthorizationEventsLog());

  constructor(
    private readonly enabled: Observable<boolean> = EmailAuthorization.shared().enabled,
    private readonly userIds: Observable<string | undefined> = Session.shared().userId,
    private readonly attribution: Pick<
      AppsflyerAnalyticsDataModel,
      'logEvent'
    > = AppsflyerAnalyticsDataModel.shared(),
  ) {}

  logLoginShown(): void {
    this.logAttribution('event_mobile_login_shown', {});
  }

  logRegistrationShown(): void {
    this.logAttribution('event_mobile_registration_shown', {});
  }

  /** `error` is the failure the screen shows or holds. */
  logLoginError(mode: EmailLoginMode, error: unknown): void {
    this.logAttribution('event_mobile_login_error', { mode, error });
  }

  logRegistrationError(error: unknown): void {
    this.logAttribution('event_mobile_registration_error', { error });
  }

  logLoginFormError(field: EmailFormField, mode: EmailLoginMode, error: unknown): void {
    this.logAttribution('event_mobile_login_form_error', { field, mode, error });
  }

  logRegisterFormError(field: EmailFormField | 'name', error: unknown): void {
    this.logAttribution('event_mobile_registration_form_error', { field, error });
  }

  logLoginChangeMode(mode: EmailLoginMode): void {
    this.logAttribution('event_mobile_login_change_mode', { mode });
  }

  logLogin(mode: EmailLoginMode): void {
    this.logOwn('event_mobile_login', { mode });
  }

  logRegistration(): void {
    this.logOwn('event_mobile_registration', {});
  }

  private logAttribution(name: string, fields: Fields): void {
    this.enabled
      .pipe(first())
      .safeSubscribe((enabled) =>
        this.attribution.logEvent(name, { ...fields, 'email-only-experiment': enabled }),
      );
  }

  /** Sent under the first signed-in user, so an event of a signed-out moment waits for one. */
  private logOwn(name: string, fields: Fields): void {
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
