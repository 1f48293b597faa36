import { defineCapability } from '../registry';
import type { AppleSignIn } from './AppleSignIn';
import { UnavailableAppleSignIn } from './UnavailableAppleSignIn';

export type {
  AppleCredential,
  AppleCredentialState,
  AppleFullName,
  AppleScope,
  AppleSignIn,
} from './AppleSignIn';
export { MemoryAppleSignIn } from './MemoryAppleSignIn';

// The system's Sign in with Apple is not part of this build; the web build has none either.
export const appleSignIn = defineCapability<AppleSignIn>(
  'apple-sign-in',
  () => new UnavailableAppleSignIn(),
);
