import type { AppleSignIn } from './AppleSignIn';
import { UnavailableAppleSignIn } from './UnavailableAppleSignIn';

/** Sign in with Apple is the system's own on iOS only; elsewhere the device has none. */
export function systemAppleSignIn(): AppleSignIn {
  return new UnavailableAppleSignIn();
}
