/** The four consent flags that the analytics services take. */
export interface ConsentMode {
  readonly ad_storage: boolean;
  readonly analytics_storage: boolean;
  readonly ad_personalization: boolean;
  readonly ad_user_data: boolean;
}

export type ConsentPurpose = keyof ConsentMode;

/**
 * StoredConsentPlatform builds its undecided report from this list, so a flag left out here would
 * be missing from that report instead of standing as denied.
 */
export const consentPurposes: readonly ConsentPurpose[] = [
  'ad_storage',
  'analytics_storage',
  'ad_personalization',
  'ad_user_data',
];

export const noConsent: ConsentMode = {
  ad_storage: false,
  analytics_storage: false,
  ad_personalization: false,
  ad_user_data: false,
};
