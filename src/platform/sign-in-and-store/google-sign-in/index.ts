import { defineCapability } from '../../registry';
import type { GoogleSignIn } from './GoogleSignIn';
import { UnavailableGoogleSignIn } from './UnavailableGoogleSignIn';

export type {
  GoogleAccount,
  GoogleAuthorizationOutcome,
  GoogleSignIn,
  GoogleSignInOutcome,
} from './GoogleSignIn';
export { MemoryGoogleSignIn, type MemoryGoogleSignInSetup } from './MemoryGoogleSignIn';

// The vendor's component is native-only and not part of this build; the web build has none.
export const googleSignIn = defineCapability<GoogleSignIn>(
  'google-sign-in',
  () => new UnavailableGoogleSignIn(),
);
