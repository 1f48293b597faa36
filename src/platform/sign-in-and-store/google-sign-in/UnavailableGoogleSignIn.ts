/*
 * Refuses Google sign-in without a component: the services check rejects, while the account and
 * authorization calls resolve as cancelled.
 */
import type { GoogleAuthorizationOutcome, GoogleSignIn, GoogleSignInOutcome } from './GoogleSignIn';

/**
 * `as const` keeps `type` a literal, so this one value fits both outcome unions.
 */
const cancelled = { type: 'cancelled' } as const;

/** A platform without Google sign-in: every attempt stops at the services check. */
export class UnavailableGoogleSignIn implements GoogleSignIn {
  isSupported(): boolean {
    return false;
  }

  configure(): void {}

  checkPlayServices(): Promise<void> {
    return Promise.reject(new Error('Google sign-in is unavailable'));
  }

  async createAccount(): Promise<GoogleSignInOutcome> {
    return cancelled;
  }

  async requestAuthorization(): Promise<GoogleAuthorizationOutcome> {
    return cancelled;
  }

  async signIn(): Promise<GoogleSignInOutcome> {
    return cancelled;
  }

  async signOut(): Promise<void> {}
}
