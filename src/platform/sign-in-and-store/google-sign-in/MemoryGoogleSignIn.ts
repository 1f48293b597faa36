import type {
  GoogleAccount,
  GoogleAuthorizationOutcome,
  GoogleSignIn,
  GoogleSignInOutcome,
} from './GoogleSignIn';

export interface MemoryGoogleSignInSetup {
  /** The account the user picks; none when the user closes the sheet. */
  readonly account?: GoogleAccount;
  /** Whether one-tap creation finds a saved credential for it. */
  readonly savedCredential?: boolean;
  /** The access token the scopes are granted with; absent refuses them. */
  readonly accessToken?: string | null;
  readonly playServices?: boolean;
  /** False stands for a platform without the component. */
  readonly supported?: boolean;
}

/** The stand-in of tests: one account, the outcomes it is set up with, and what was asked. */
export class MemoryGoogleSignIn implements GoogleSignIn {
  readonly asked: string[] = [];
  configured?: { readonly webClientId: string; readonly scopes: readonly string[] };
  signedIn = false;

  constructor(private readonly setup: MemoryGoogleSignInSetup = {}) {}

  isSupported(): boolean {
    return this.setup.supported !== false;
  }

  configure(options: { readonly webClientId: string; readonly scopes: readonly string[] }): void {
    this.configured = options;
  }

  async checkPlayServices(): Promise<void> {
    this.asked.push('play-services');
    if (this.setup.playServices === false) throw new Error('Google Play services are missing');
  }

  async createAccount(): Promise<GoogleSignInOutcome> {
    this.asked.push('create-account');
    if (!this.setup.account) return { type: 'cancelled' };
    if (this.setup.savedCredential === false) return { type: 'noSavedCredentialFound' };
    return this.picked(this.setup.account);
  }

  async requestAuthorization(): Promise<GoogleAuthorizationOutcome> {
    this.asked.push('authorization');
    return this.setup.accessToken === undefined
      ? { type: 'cancelled' }
      : { type: 'success', accessToken: this.setup.accessToken };
  }

  async signIn(): Promise<GoogleSignInOutcome> {
    this.asked.push('sign-in');
    return this.setup.account ? this.picked(this.setup.account) : { type: 'cancelled' };
  }

  async signOut(): Promise<void> {
    this.asked.push('sign-out');
    this.signedIn = false;
  }

  private picked(account: GoogleAccount): GoogleSignInOutcome {
    this.signedIn = true;
    return { type: 'success', account };
  }
}
