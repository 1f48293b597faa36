/** What a Google account gives the app. */
export interface GoogleAccount {
  readonly idToken: string | null;
  readonly givenName: string | null;
}

/** One-tap account creation or plain sign-in: an account, no saved credential, or a refusal. */
export type GoogleSignInOutcome =
  | { readonly type: 'success'; readonly account: GoogleAccount }
  | { readonly type: 'noSavedCredentialFound' }
  | { readonly type: 'cancelled' };

export type GoogleAuthorizationOutcome =
  | { readonly type: 'success'; readonly accessToken: string | null }
  | { readonly type: 'cancelled' };

/** The phone's Google sign-in component. */
export interface GoogleSignIn {
  /** Whether this platform has the component at all; where it has not, no Google button shows. */
  isSupported(): boolean;
  configure(options: { readonly webClientId: string; readonly scopes: readonly string[] }): void;
  /** Rejects where the services are missing and the user does not update them. */
  checkPlayServices(options: { readonly showPlayServicesUpdateDialog: boolean }): Promise<void>;
  createAccount(): Promise<GoogleSignInOutcome>;
  requestAuthorization(scopes: readonly string[]): Promise<GoogleAuthorizationOutcome>;
  signIn(): Promise<GoogleSignInOutcome>;
  /** Ends the component's own session, so that the next attempt offers the accounts again. */
  signOut(): Promise<void>;
}
