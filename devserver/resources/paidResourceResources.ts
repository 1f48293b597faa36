import type { World } from '../World';
import { fieldsOf, text } from './bodyFields';
import { owner, type ResourceTable } from './Resource';

/** Buying a priced item on the API host, such as a letter, from the user's credits. */
export function paidResourceResources(world: World): ResourceTable {
  return {
    'paidresources.post': {
      handle: (call) => {
        const userId = owner(call);
        world.paidItems.buy(userId, text(fieldsOf(call.body), 'resource'));
        return {};
      },
    },
  };
}
