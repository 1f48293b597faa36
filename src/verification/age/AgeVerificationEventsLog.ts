/*
 * Turns a showing of the blocked screen into one analytics event carrying the reason and whatever
 * is known of the location.
 */
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import type { MobileAnalyticsParameters } from '@/platform/analytics/mobile-analytics';

export type AgeBlockReason = 'under-18' | 'no-age-data';

export interface AgeBlockLocation {
  readonly country?: string;
  readonly subdivision?: string;
}

type Sink = { logEvent(name: string, parameters?: MobileAnalyticsParameters): void };

/** The age check's events for the mobile analytics service. */
export class AgeVerificationEventsLog {
  static shared = singleton(() => new AgeVerificationEventsLog());

  /**
   * A function rather than a sink, called at each log, so building this object does not yet ask
   * for the analytics service and tests can pass their own.
   */
  constructor(private readonly sink: () => Sink = () => FirebaseAnalyticsDataModel.shared()) {}

  logScreenShown(location: AgeBlockLocation, reason: AgeBlockReason): void {
    const parameters: Record<string, string> = { reason };
    // An undefined field is left out instead of being sent: a location with just the country BR
    // and the reason `no-age-data` gives two parameters.
    if (location.country !== undefined) parameters.country = location.country;
    if (location.subdivision !== undefined) parameters.subdivision = location.subdivision;
    this.sink().logEvent('age_verification_blocked_screen_shown', parameters);
  }
}
