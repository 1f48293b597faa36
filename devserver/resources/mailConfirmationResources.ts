/*
 * Mails confirmation codes and tracks which addresses they have confirmed, all in memory. The
 * three handlers share two collections held by the enclosing call: a reminder stores a code
 * against the account and address of that moment, a returned code moves that pair into the
 * confirmed set, and a listing looks up the pair for the account's current address. Each handler
 * first resolves the account, so a request without one ends in 404.
 */
import { randomBytes } from 'node:crypto';

import { HttpError } from '../http/HttpError';
import type { World } from '../World';
import { fieldsOf, onlyFields, text } from './bodyFields';
import { type Call, owner, type ResourceTable } from './Resource';

const MAIL_CHANNEL = 'electronicmail';

/**
 * Confirmation of the users' mail addresses: a reminder mails a link with a code to the
 * account's current address, and that code confirms the address it was mailed to. A changed
 * address is unconfirmed until a code mailed to it comes back.
 */
export function mailConfirmationResources(world: World): ResourceTable {
  // Holds account and address pairs, not account ids, so a changed address simply misses its
  // lookup and nothing has to be cleared. Changing back to an address confirmed earlier finds it
  // confirmed again.
  const confirmed = new Set<string>();
  const codes = new Map<string, string>();
  // Lower-casing makes spellings that differ only in letter case one address. The space ends the
  // id, which the ownership check in `confirm` relies on.
  const keyOf = (userId: string, address: string) => `${userId} ${address.toLowerCase()}`;
  const accountOf = (call: Call) => {
    const account = world.accounts.find(owner(call));
    if (!account) throw new HttpError(404, 'not-found', 'no such account');
    return account;
  };

  const remind = (call: Call) => {
    const account = accountOf(call);
    const fields = fieldsOf(call.body);
    onlyFields(fields, ['type']);
    if (text(fields, 'type') !== 'new-user') {
      throw new HttpError(400, 'invalid-type', 'only "new-user" reminders are mailed', {
        src: 'type',
      });
    }
    const code = randomBytes(8).toString('hex');
    // The address is fixed now: if it changes before the code returns, the code confirms the old
    // pair and the new address stays at 0.
    codes.set(code, keyOf(account.id, account.email));
    world.mailbox.mailConfirmationLink(account.email, code);
    return {};
  };

  const list = (call: Call) => {
    const account = accountOf(call);
    // Another channel gets an empty list, not an error.
    if (call.query.channel !== MAIL_CHANNEL) return { body: { addresses: [] } };
    const address = account.email;
    const flag = confirmed.has(keyOf(account.id, address)) ? 1 : 0;
    return { body: { addresses: [{ channel: MAIL_CHANNEL, address, confirmed: flag }] } };
  };

  const confirm = (call: Call) => {
    const account = accountOf(call);
    const fields = fieldsOf(call.body);
    onlyFields(fields, ['confirmationCode', 'channel']);
    const target = codes.get(text(fields, 'confirmationCode'));
    if (text(fields, 'channel') !== MAIL_CHANNEL || target === undefined) {
      throw new HttpError(400, 'invalid-code', 'the code confirms nothing', {
        src: 'confirmationCode',
      });
    }
    // The space in the prefix matters: without it, account 10 would match a key that begins with
    // 100.
    if (!target.startsWith(`${account.id} `)) {
      throw new HttpError(403, 'forbidden', 'the code belongs to another account');
    }
    confirmed.add(target);
    return {};
  };

  return {
    'reminders.post': { handle: remind },
    'notifications.remastered.addresses.get': { handle: list },
    'notifications.remastered.addresses.confirmation.post': { handle: confirm },
  };
}
