import { type Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { ConsentPurpose } from '@/platform/analytics/consent';
import { AdTracking } from './AdTracking';
import { ConsentManager } from './ConsentManager';

/**
 * Whether data may go out for a purpose: the tracking permission alone is granted wherever
 * the phone is not asked, so the user's consent for the purpose (and the vendor, when one is
 * named) is required as well. Follows a withdrawal at once.
 */
export class TrackingConsent {
  static shared = singleton(() => new TrackingConsent());

  constructor(
    private readonly permission: Observable<boolean> = AdTracking.shared().hasPermission,
    private readonly consent: ConsentManager = ConsentManager.shared(),
  ) {}

  /** Nothing until both the permission and the consent are known; without repeats. */
  allows(purpose: ConsentPurpose, vendor?: string): Observable<boolean> {
    return combineLatest([
      this.permission,
      this.consent.consentMode,
      this.consent.enabledVendors,
    ]).pipe(
      map(
        ([permitted, mode, vendors]) =>
          permitted && mode[purpose] && (vendor === undefined || vendors.includes(vendor)),
      ),
      distinctUntilChanged(),
    );
  }
}
