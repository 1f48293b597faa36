/*
 * Subscribes to the consent stream and passes each mode on to the mobile analytics service until
 * the caller's subscription ends. It keeps no state of its own.
 */
import type { Observable, Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { ConsentMode } from '@/platform/analytics/consent';
import type { MobileAnalytics } from '@/platform/analytics/mobile-analytics';
import { ConsentManager } from '../consent/ConsentManager';
import { FirebaseAnalyticsDataModel } from './FirebaseAnalyticsDataModel';

/** Hands every consent the user gives, changes or withdraws to the mobile analytics service. */
export class FirebaseConsentInitializer {
  static shared = singleton(() => new FirebaseConsentInitializer());

  constructor(
    private readonly consent: () => Observable<ConsentMode> = () =>
      ConsentManager.shared().consentMode,
    private readonly analytics: () => MobileAnalytics = () => FirebaseAnalyticsDataModel.shared(),
  ) {}

  start(subscription: Subscription): void {
    // The mode goes on whole, so a withdrawal is simply another value. Before the stream's first
    // value no consent is set here.
    subscription.add(this.consent().subscribe((mode) => this.analytics().setConsent(mode)));
  }
}
