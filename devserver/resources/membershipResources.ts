import { owner, type ResourceTable } from './Resource';

/** The recurring subscription: the stand-in's users never take one out. */
export function membershipResources(): ResourceTable {
  return {
    'v3.credits.accounts.subscriptions.get': {
      handle: (call) => {
        owner(call);
        return { body: { enable: false } };
      },
    },
  };
}
