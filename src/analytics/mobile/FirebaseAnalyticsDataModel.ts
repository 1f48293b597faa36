/*
 * Gives the app a single mobile analytics object built from two layers. A call first meets the
 * tracking wrapper, which copies events to the developer log, and then the forwarding class, which
 * passes it to the service registered with `mobileAnalytics`.
 */
import { singleton } from '@/core/services/singleton';
import type { ConsentMode } from '@/platform/analytics/consent';
import {
  type MobileAnalytics,
  type MobileAnalyticsParameters,
  mobileAnalytics,
} from '@/platform/analytics/mobile-analytics';
import { firebaseAnalyticsWithTracking } from './firebaseAnalyticsWithTracking';

/** Each operation handed to the service in use, as it stands; nothing comes back. */
class FirebaseAnalyticsImplementation implements MobileAnalytics {
  /**
   * The service comes from a function called anew for each operation, so one registered later with
   * `mobileAnalytics.use` takes effect without rebuilding the shared object.
   */
  constructor(private readonly service: () => MobileAnalytics = () => mobileAnalytics.get()) {}

  setAnalyticsEnabled(enabled: boolean): void {
    this.service().setAnalyticsEnabled(enabled);
  }

  logEvent(name: string, parameters?: MobileAnalyticsParameters): void {
    this.service().logEvent(name, parameters);
  }

  logScreenChanged(screen: string): void {
    this.service().logScreenChanged(screen);
  }

  setUserId(userId: string): void {
    this.service().setUserId(userId);
  }

  setUserProperty(name: string, value: string): void {
    this.service().setUserProperty(name, value);
  }

  setConsent(consent: ConsentMode): void {
    this.service().setConsent(consent);
  }
}

/** The one door to the mobile analytics service; called and forgotten. */
export const FirebaseAnalyticsDataModel = {
  shared: singleton((): MobileAnalytics =>
    firebaseAnalyticsWithTracking(new FirebaseAnalyticsImplementation()),
  ),
};
