import type { AppleSignIn } from './AppleSignIn';
import { ExpoAppleSignIn } from './ExpoAppleSignIn';

/** The system's Sign in with Apple. */
export function systemAppleSignIn(): AppleSignIn {
  return new ExpoAppleSignIn();
}
