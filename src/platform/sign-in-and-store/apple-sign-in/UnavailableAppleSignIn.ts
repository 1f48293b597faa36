/*
 * Answers for a device that cannot sign in with Apple: support is denied, a sign-in attempt
 * rejects, and the credential state is 'not-found'.
 */
import type { AppleCredential, AppleCredentialState, AppleSignIn } from './AppleSignIn';

/** A device without Sign in with Apple. */
export class UnavailableAppleSignIn implements AppleSignIn {
  isSupported(): boolean {
    return false;
  }

  signIn(): Promise<AppleCredential> {
    return Promise.reject(new Error('Sign in with Apple is unavailable'));
  }

  async getCredentialState(): Promise<AppleCredentialState> {
    return 'not-found';
  }
}
