import type { AppleCredential, AppleCredentialState, AppleScope, AppleSignIn } from './AppleSignIn';

/**
 * The stand-in of tests: the answers it is given in turn (none cancels), and the state of
 * each Apple user. As the system does, only the first answer of a user carries e-mail and name.
 */
export class MemoryAppleSignIn implements AppleSignIn {
  readonly requestedScopes: (readonly AppleScope[])[] = [];
  private readonly answered = new Set<string>();

  constructor(
    private readonly answers: AppleCredential[] = [],
    private readonly states: Readonly<Record<string, AppleCredentialState>> = {},
  ) {}

  isSupported(): boolean {
    return true;
  }

  async signIn(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    this.requestedScopes.push(scopes);
    const answer = this.answers.shift();
    if (!answer) throw new Error('The user cancelled the sign-in');
    const first = !this.answered.has(answer.user);
    this.answered.add(answer.user);
    return first ? answer : { ...answer, email: null, fullName: null };
  }

  async getCredentialState(user: string): Promise<AppleCredentialState> {
    return this.states[user] ?? (this.answered.has(user) ? 'authorized' : 'not-found');
  }
}
