/*
 * Adapts expo-apple-authentication to the application's own sign-in interface. The constructor
 * asks once whether the system offers it and keeps the answer for synchronous reads, while two
 * tables translate scopes on the way in and credential states on the way out.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredential, AppleCredentialState, AppleScope, AppleSignIn } from './AppleSignIn';

const scopes: Readonly<Record<AppleScope, AppleAuthentication.AppleAuthenticationScope>> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  'full-name': AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

/**
 * Keyed by the library's numeric enum values; the index type admits any number, so a lookup can
 * miss.
 */
const states: Readonly<Record<number, AppleCredentialState>> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'not-found',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

/**
 * The system's Sign in with Apple. Whether the device has it is known only asynchronously; it
 * counts as absent until the system has answered, which it does long before a screen shows.
 */
export class ExpoAppleSignIn implements AppleSignIn {
  private available = false;

  constructor() {
    // A constructor cannot await, so the answer arrives later; if the question is rejected,
    // `available` stays false and no unhandled rejection is left.
    Promise.resolve(AppleAuthentication.isAvailableAsync()).then(
      (available) => {
        this.available = available;
      },
      () => undefined,
    );
  }

  isSupported(): boolean {
    return this.available;
  }

  async signIn(requested: readonly AppleScope[]): Promise<AppleCredential> {
    // A cancelled or failed request rejects here and passes to the caller unchanged.
    const { user, email, fullName, identityToken } = await AppleAuthentication.signInAsync({
      requestedScopes: requested.map((scope) => scopes[scope]),
    });
    return { user, email, fullName, identityToken };
  }

  async getCredentialState(user: string): Promise<AppleCredentialState> {
    // A state number the table lacks reads as "not-found"; a failed query still rejects.
    return states[await AppleAuthentication.getCredentialStateAsync(user)] ?? 'not-found';
  }
}
