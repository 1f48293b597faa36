import { defineCapability } from '../../registry';
import type { ConsentPlatform } from './ConsentPlatform';
import { StoredConsentPlatform } from './StoredConsentPlatform';

export type {
  ConsentDialogAppearance,
  ConsentListener,
  ConsentPlatform,
  ConsentReport,
  ConsentUrlConfiguration,
} from './ConsentPlatform';
export { type ConsentMode, type ConsentPurpose, consentPurposes, noConsent } from './ConsentMode';
export { StoredConsentPlatform, consentDecisionKey } from './StoredConsentPlatform';

// The vendor's SDK is native-only; this build keeps the user's decision itself.
export const consentPlatform = defineCapability<ConsentPlatform>(
  'consent',
  () => new StoredConsentPlatform(),
);
