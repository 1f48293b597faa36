import type { ConsentMode } from '@/platform/analytics/consent';
import type { AttributionConsent } from '@/platform/analytics/attribution';

/** What the consent service reported, as the attribution service's consent record takes it. */
export interface ReportedConsent {
  readonly gdprApplies: boolean;
  readonly enabledVendors: readonly string[];
  readonly consentMode: ConsentMode;
  /** The attribution service's id among the consent service's vendors. */
  readonly vendor: string;
}

/** Without its vendor enabled the service gets no consent at all, whatever the flags say. */
export function attributionConsent({
  gdprApplies,
  enabledVendors,
  consentMode,
  vendor,
}: ReportedConsent): AttributionConsent {
  const enabled = enabledVendors.includes(vendor);
  return {
    isUserSubjectToGDPR: gdprApplies,
    hasConsentForDataUsage: enabled && (consentMode.ad_user_data || consentMode.analytics_storage),
    hasConsentForAdsPersonalization: enabled && consentMode.ad_personalization,
    hasConsentForAdStorage: enabled && consentMode.ad_storage,
  };
}
