import { AppsFlyerTracker } from '@/analytics/attribution/AppsFlyerTracker';
import { BrinwaveAnalyticsDataModel } from '@/analytics/click-tracking/BrinwaveAnalyticsDataModel';
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { SessionEventsLog } from '@/analytics/session/SessionEventsLog';
import { singleton } from '@/core/services/singleton';
import type { IdentityRecord } from '../identityTypes';
import { reportedMethod } from './authorizationMethod';

/** A record as the events log reads it; the web registration reports a method of its own. */
export type LoggedAuthorization = Pick<IdentityRecord, 'id' | 'email' | 'demo'> & {
  readonly authorizationMethod?: string;
};

/** Registrations and logins for every analytics sink, sent and forgotten. */
export class AuthorizationEventsLog {
  static shared = singleton(() => new AuthorizationEventsLog());

  logAuthorization({ id, email, demo, authorizationMethod }: LoggedAuthorization): void {
    if (!id || !authorizationMethod || demo) return;
    const method = reportedMethod(authorizationMethod);
    if (!method) return;
    const mode: Record<string, string> = method.passwordless ? { mode: 'passwordless' } : {};
    const analytics = FirebaseAnalyticsDataModel.shared();
    if (method.kind === 'signup') {
      if (email) BrinwaveAnalyticsDataModel.shared().logRegistration(email).safeSubscribe();
      AppsFlyerTracker.trackEvent('af_complete_registration', {
        af_registration_method: method.provider,
        ...mode,
      });
      analytics.logEvent('sign_up', { sign_up_method: method.mobileMethod, ...mode });
      if (method.provider !== 'quarro') {
        SessionEventsLog.shared().logRegistrationType(
          id,
          method.provider === 'password' ? 'email' : method.provider,
        );
      }
    } else {
      analytics.logEvent('login', { LOGIN_METHOD: method.mobileMethod, ...mode });
    }
    if (method.userProperty) analytics.setUserProperty(method.userProperty, 'YES');
  }

  logSecondLogin(userId: string): void {
    AppsFlyerTracker.trackEvent('second login', { af_user_id: userId });
  }
}
