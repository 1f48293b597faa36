/*
 * Carries a configuration flag to the mobile analytics service for as long as the caller's
 * subscription lives. Both ends are given as functions, so nothing is looked up before `start`
 * runs.
 */
import type { Observable, Subscription } from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import { StartSettings } from '@/config/settings/StartSettings';
import { singleton } from '@/core/services/singleton';
import type { MobileAnalytics } from '@/platform/analytics/mobile-analytics';
import { FirebaseAnalyticsDataModel } from './FirebaseAnalyticsDataModel';

/** Switches the service's collection on or off as the configuration says, for every change. */
export class FirebaseAnalyticsInitializer {
  static shared = singleton(() => new FirebaseAnalyticsInitializer());

  constructor(
    private readonly enabled: () => Observable<ConfigValue | undefined> = () =>
      StartSettings.shared().resolver.paramWithPath(['features', 'firebase-analytics-enabled']),
    private readonly analytics: () => MobileAnalytics = () => FirebaseAnalyticsDataModel.shared(),
  ) {}

  start(subscription: Subscription): void {
    // Just the boolean true switches collection on; undefined or the text 'true' switches it off.
    // Unsubscribing stops the following but leaves the last setting in place.
    subscription.add(
      this.enabled().subscribe((value) => this.analytics().setAnalyticsEnabled(value === true)),
    );
  }
}
