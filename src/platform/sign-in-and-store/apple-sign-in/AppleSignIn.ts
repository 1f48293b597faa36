/** The parts of a name the system hands over with an Apple sign-in. */
export interface AppleFullName {
  readonly givenName?: string | null;
  readonly middleName?: string | null;
  readonly familyName?: string | null;
  readonly nickname?: string | null;
}

/** The system's answer: the e-mail and name come only with the first sign-in of an Apple user. */
export interface AppleCredential {
  readonly user: string;
  readonly email: string | null;
  readonly fullName: AppleFullName | null;
  readonly identityToken: string | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'not-found' | 'transferred';

export type AppleScope = 'email' | 'full-name';

/** Sign in with Apple. */
export interface AppleSignIn {
  isSupported(): boolean;
  /** Rejects when the user cancels or the request cannot be made. */
  signIn(scopes: readonly AppleScope[]): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}
