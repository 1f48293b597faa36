import { isDemoEmail } from '../../src/identity/demoEmail';
import { apiHostOf } from '../apiHost';
import { parseAuthorization } from '../auth/credentials';
import { HttpError } from '../http/HttpError';
import { type Account, identityBody } from '../state/Accounts';
import type { World } from '../World';
import { fieldsOf, onlyFields, optionalText, text } from './bodyFields';
import { mailConfirmationResources } from './mailConfirmationResources';
import type { Call, ResourceTable } from './Resource';

const unauthorized = () => new HttpError(401, 'unauthorized', 'the credentials open no account');

function mode(value: unknown): 'passwordless' | undefined {
  if (value === undefined || value === 'passwordless') {
    return value;
  }
  throw new HttpError(400, 'invalid-field', 'mode can only be "passwordless"', { src: 'mode' });
}

/**
 * Reading the identity signs in with whatever the Authorization header offers: a session
 * token, an e-mail and password, or an outside account. A sign-in by password or outside
 * account starts a session, whose token the answer carries.
 */
function signIn(world: World, call: Call) {
  const credentials = parseAuthorization(call.headers.authorization);
  if (!credentials) {
    throw unauthorized();
  }
  if (credentials.kind === 'token') {
    const session = world.tokens.check(credentials.token);
    const account = session && world.accounts.find(session.userId);
    if (!account) {
      throw unauthorized();
    }
    return { body: identityBody(account), token: session.renewed };
  }
  const account = world.accounts.signIn(credentials);
  if (!account) {
    throw unauthorized();
  }
  return { body: identityBody(account), token: world.tokens.issue(account.id) };
}

/**
 * Registering takes an e-mail with a password, an e-mail in passwordless mode, or the
 * address of an outside account ("google://…"), and signs the new account in.
 */
function register(world: World, demoAccounts: WeakSet<Account>, call: Call) {
  const fields = fieldsOf(call.body);
  onlyFields(fields, ['email', 'password', 'mode']);
  const email = text(fields, 'email');
  const password = optionalText(fields, 'password');
  const account = world.register({ email, password, mode: mode(fields.mode) });
  if (isDemoEmail(account.email, STAND_IN_HOST)) demoAccounts.add(account);
  return { body: identityBody(account), token: world.tokens.issue(account.id) };
}

/** How long after a sign-in its session may change the account's password or e-mail. */
export const RECENT_SIGN_IN = 10 * 60_000;

// A demo account's only credentials are the ones its client made up: it is made a real
// account (given an e-mail and password) without signing in again. It is one from its making,
// by the address the app makes for it, until it is given another address. The domain word
// those addresses carry is the same on every port.
const STAND_IN_HOST = apiHostOf(0);

/**
 * A change of e-mail or password takes a recent sign-in: a session left open on another
 * phone cannot take the account over. A new password ends the owner's other sessions; the
 * one that changed it goes on.
 */
function change(world: World, demoAccounts: WeakSet<Account>, call: Call) {
  const account = call.userId === undefined ? undefined : world.accounts.find(call.userId);
  if (!account) {
    throw unauthorized();
  }
  const fields = fieldsOf(call.body);
  onlyFields(fields, ['email', 'password', 'mode']);
  const email = optionalText(fields, 'email');
  const password = optionalText(fields, 'password');
  const signedInAt = call.signedInAt ?? 0;
  const credentialsChange = email !== undefined || password !== undefined;
  if (
    credentialsChange &&
    !demoAccounts.has(account) &&
    Date.now() - signedInAt >= RECENT_SIGN_IN
  ) {
    throw new HttpError(403, 'sign-in-required', 'sign in again to change the e-mail or password');
  }
  const address = account.email;
  world.accounts.change(account, { email, password, mode: mode(fields.mode) });
  if (account.email !== address) demoAccounts.delete(account);
  const credentials = parseAuthorization(call.headers.authorization);
  if (password !== undefined && credentials?.kind === 'token') {
    world.tokens.revokeOthers(account.id, credentials.token);
  }
  return { body: identityBody(account) };
}

/** A reset link goes to the mailbox for an address with an account, answered alike without one. */
function mailResetLink(world: World, call: Call) {
  const fields = fieldsOf(call.body);
  onlyFields(fields, ['type', 'email']);
  const account = world.accounts.findByEmail(text(fields, 'email'));
  if (account) {
    world.mailbox.mailResetLink(account.email, world.tokens.issue(account.id));
  }
  return {};
}

/**
 * A login link goes to the mailbox for an address with an account. The answer is the same for
 * an address without one, so that it tells nobody which addresses have accounts.
 */
function mailLoginLink(world: World, call: Call) {
  const fields = fieldsOf(call.body);
  onlyFields(fields, ['email']);
  const account = world.accounts.findByEmail(text(fields, 'email'));
  if (account) {
    world.mailbox.mailLoginLink(account.email, world.tokens.issue(account.id));
  }
  return {};
}

export function identityResources(world: World): ResourceTable {
  const demoAccounts = new WeakSet<Account>();
  return {
    'identity.get': { access: 'anyone', handle: (call) => signIn(world, call) },
    'identity.put': { access: 'anyone', handle: (call) => register(world, demoAccounts, call) },
    'identity.patch': { handle: (call) => change(world, demoAccounts, call) },
    'reminders.password.post': { access: 'anyone', handle: (call) => mailResetLink(world, call) },
    'reminders.passwordless.post': {
      access: 'anyone',
      handle: (call) => mailLoginLink(world, call),
    },
    ...mailConfirmationResources(world),
  };
}
