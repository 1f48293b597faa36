import type { World } from '../World';
import { owner, type ResourceTable } from './Resource';

/** The free-gift link a user asks to be mailed; the stand-in mails nothing and remembers the ask. */
export function freeGiftResources(world: World): ResourceTable {
  return {
    'notifications.cheers.freegift.post': {
      handle: (call) => {
        world.freeGiftLinksSent.push(owner(call));
        return { status: 204 };
      },
    },
  };
}
