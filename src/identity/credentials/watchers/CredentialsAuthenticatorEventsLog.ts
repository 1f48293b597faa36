import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/** The automatic sign-in's analytics events of one user, sent and forgotten. */
export class CredentialsAuthenticatorEventsLog {
  static shared = singleton((userId: string) => new CredentialsAuthenticatorEventsLog(userId));

  constructor(readonly userId: string) {}

  logUserAuthenticatedBySharedCredentials(): void {
    AnalyticsDataModel.shared(this.userId)
      .logEvent('auto-login-with-shared-credential', { 'user-id': this.userId })
      .safeSubscribe();
  }
}
