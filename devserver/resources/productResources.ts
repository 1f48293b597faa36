import { HttpError } from '../http/HttpError';
import type { World } from '../World';
import { fieldsOf, onlyFields, text } from './bodyFields';
import type { Call, ResourceTable } from './Resource';

/** How long the client may keep a search's answer, in seconds. */
const SEARCH_MAX_AGE = 60;

/** The stand-in's own key of the account a search is for: its address, or its outside account. */
function accountEmail(type: string, credentials: string): string {
  if (type === 'email') return credentials;
  if (type === 'google' || type === 'apple') return `${type}://${credentials}`;
  throw new HttpError(400, 'invalid-field', 'type is "email", "google" or "apple"', {
    src: 'type',
  });
}

/** The products that hold an account for an address or an outside account; none without one. */
function searchAccounts(world: World, call: Call) {
  const fields = fieldsOf(call.body);
  onlyFields(fields, ['type', 'credentials']);
  const account = world.accounts.findByEmail(
    accountEmail(text(fields, 'type'), text(fields, 'credentials')),
  );
  return {
    body: {
      email: account?.email ?? text(fields, 'credentials').trim(),
      realms: account ? world.productRealms.of(account.email) : [],
    },
    maxAge: SEARCH_MAX_AGE,
  };
}

export function productResources(world: World): ResourceTable {
  return {
    'users.global-auth.post': { access: 'anyone', handle: (call) => searchAccounts(world, call) },
  };
}
