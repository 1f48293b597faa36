import type { ConsentMode } from '../consent/ConsentMode';

export type MobileAnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

/** The mobile analytics service: six operations, none of which reports an outcome. */
export interface MobileAnalytics {
  setAnalyticsEnabled(enabled: boolean): void;
  logEvent(name: string, parameters?: MobileAnalyticsParameters): void;
  /** A screen view, named by the route now on top of the navigation. */
  logScreenChanged(screen: string): void;
  setUserId(userId: string): void;
  /** The property's name first, then its value: ("USER_GOOGLE", "YES"). */
  setUserProperty(name: string, value: string): void;
  setConsent(consent: ConsentMode): void;
}
