import {
  type ConsentMode,
  type ConsentReport,
  consentPurposes,
  noConsent,
} from '@/platform/analytics/consent';

/** What the consent service reported, as the analytics read it. */
export interface ConsentState {
  readonly gdprApplies: boolean;
  readonly enabledVendors: readonly string[];
  readonly consentMode: ConsentMode;
}

/** The state when consent could not be had: nothing allowed. */
export const refusedConsent: ConsentState = {
  gdprApplies: false,
  enabledVendors: [],
  consentMode: noConsent,
};

export function consentStateOf(report: ConsentReport): ConsentState {
  const mode = report.consentmode ?? {};
  return {
    gdprApplies: report.gdprApplies === true,
    enabledVendors: Object.entries(report.vendorConsents ?? {})
      .filter(([, allowed]) => allowed === true)
      .map(([vendor]) => vendor),
    consentMode: Object.fromEntries(
      consentPurposes.map((purpose) => [purpose, mode[purpose] === 'granted']),
    ) as unknown as ConsentMode,
  };
}
