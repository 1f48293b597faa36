import { OUTSIDE_SYSTEMS, type Credentials } from '../auth/credentials';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { HttpError } from '../http/HttpError';

export interface Account {
  readonly id: string;
  email: string;
  /** Absent for passwordless and outside accounts, which cannot sign in by password. */
  passwordHash?: string;
  mode?: 'passwordless';
  readonly roles: string[];
}

export interface Registration {
  readonly email: string;
  readonly password?: string;
  readonly mode?: 'passwordless';
}

const MIN_PASSWORD = 6;
const EMAIL = /^[^\s@]+@[^\s@]+$/;
const OUTSIDE_EMAIL = new RegExp(`^(${OUTSIDE_SYSTEMS.join('|')})://\\S+$`);

/** The key of an e-mail: addresses differ neither by case nor by surrounding blanks. */
const keyOf = (email: string) => email.trim().toLowerCase();

function checkEmail(email: string): void {
  if (!EMAIL.test(email) && !OUTSIDE_EMAIL.test(email)) {
    throw new HttpError(400, 'invalid-email', 'the e-mail is not an address', { src: 'email' });
  }
}

function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD) {
    throw new HttpError(
      400,
      'password-too-short',
      `a password has at least ${MIN_PASSWORD} characters`,
      {
        src: 'password',
      },
    );
  }
}

/**
 * The accounts. An outside account is registered under the e-mail made of the system's name,
 * "://" and the outside token, and signs in with that system's token: nothing here can ask
 * the outside system who the token belongs to.
 */
export class Accounts {
  private readonly byId = new Map<string, Account>();
  private readonly byEmail = new Map<string, Account>();

  constructor(private readonly nextId: () => string) {}

  find(id: string): Account | undefined {
    return this.byId.get(id);
  }

  register({ email, password, mode }: Registration): Account {
    const address = email.trim();
    checkEmail(address);
    if (password === undefined && mode === undefined && !OUTSIDE_EMAIL.test(address)) {
      throw new HttpError(400, 'password-required', 'an account by e-mail needs a password', {
        src: 'password',
      });
    }
    this.checkFree(address);
    const account: Account = { id: this.nextId(), email: address, roles: [] };
    if (password !== undefined) {
      checkPassword(password);
      account.passwordHash = hashPassword(password);
    }
    if (mode) {
      account.mode = mode;
    }
    this.byId.set(account.id, account);
    this.byEmail.set(keyOf(address), account);
    return account;
  }

  findByEmail(email: string): Account | undefined {
    return this.byEmail.get(keyOf(email));
  }

  /** The account that password or outside credentials open, if any. */
  signIn(credentials: Credentials): Account | undefined {
    if (credentials.kind === 'outside') {
      return this.byEmail.get(keyOf(`${credentials.system}://${credentials.token}`));
    }
    if (credentials.kind !== 'password') {
      return undefined;
    }
    const account = this.byEmail.get(keyOf(credentials.email));
    return account?.passwordHash && verifyPassword(credentials.password, account.passwordHash)
      ? account
      : undefined;
  }

  change(account: Account, changes: Partial<Registration>): void {
    if (changes.email !== undefined && keyOf(changes.email) !== keyOf(account.email)) {
      const address = changes.email.trim();
      checkEmail(address);
      this.checkFree(address);
      this.byEmail.delete(keyOf(account.email));
      account.email = address;
      this.byEmail.set(keyOf(address), account);
    }
    if (changes.password !== undefined) {
      checkPassword(changes.password);
      account.passwordHash = hashPassword(changes.password);
    }
    if (changes.mode) {
      account.mode = changes.mode;
    }
  }

  private checkFree(email: string): void {
    if (this.byEmail.has(keyOf(email))) {
      throw new HttpError(400, 'email-taken', 'an account with this e-mail exists', {
        src: 'email',
      });
    }
  }
}

/** What the identity resource answers about an account: never its password. */
export function identityBody(account: Account): Record<string, unknown> {
  return {
    id: account.id,
    email: account.email,
    roles: [...account.roles],
    ...(account.mode ? { mode: account.mode } : {}),
  };
}
