import { owner, type ResourceTable } from './Resource';

/** The owner's boosts: the stand-in sells none, so every history is empty. */
export function boostResources(): ResourceTable {
  return {
    'users.boosts.get': {
      handle: (call) => {
        owner(call);
        return { body: { boosts: [] } };
      },
    },
  };
}
