import type { World } from '../World';
import { HttpError } from '../http/HttpError';
import { owner, type ResourceTable } from './Resource';

/** The free-gift link a user asks to be mailed: listed in the stand-in's mailbox, and remembered. */
export function freeGiftResources(world: World): ResourceTable {
  return {
    'notifications.cheers.freegift.post': {
      handle: (call) => {
        const account = world.accounts.find(owner(call));
        if (!account) throw new HttpError(404, 'not-found', 'no such account');
        world.freeGiftLinksSent.push(account.id);
        world.mailbox.mailFreeGiftLink(account.email);
        return { status: 204 };
      },
    },
  };
}
