import { DevLogs } from '@/config/developer/DevLogs';
import type {
  MobileAnalytics,
  MobileAnalyticsParameters,
} from '@/platform/analytics/mobile-analytics';

/**
 * The analytics service as given, with every logged event also written to the developer log
 * (kept in developer builds only), so that a developer can read on the phone what was sent.
 */
export function firebaseAnalyticsWithTracking(
  analytics: MobileAnalytics,
  devLogs: () => DevLogs = () => DevLogs.shared(),
): MobileAnalytics {
  return {
    setAnalyticsEnabled: (enabled) => analytics.setAnalyticsEnabled(enabled),
    logEvent: (event: string, body?: MobileAnalyticsParameters) => {
      analytics.logEvent(event, body);
      try {
        devLogs().log('logEvent', body === undefined ? { event } : { event, body });
      } catch {
        // The event has gone; the developer's copy of it is not worth a failure.
      }
    },
    logScreenChanged: (screen) => analytics.logScreenChanged(screen),
    setUserId: (userId) => analytics.setUserId(userId),
    setUserProperty: (name, value) => analytics.setUserProperty(name, value),
    setConsent: (consent) => analytics.setConsent(consent),
  };
}
