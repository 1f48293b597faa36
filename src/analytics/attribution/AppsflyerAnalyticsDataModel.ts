import { singleton } from '@/core/services/singleton';
import type { AttributionValues } from '@/platform/analytics/attribution';
import { AppsFlyerTracker } from './AppsFlyerTracker';

/** The attribution door for callers that hold an instance. */
export class AppsflyerAnalyticsDataModel {
  static shared = singleton(() => new AppsflyerAnalyticsDataModel());

  logEvent(name: string, values: AttributionValues): void {
    AppsFlyerTracker.trackEvent(name, values);
  }
}
