import type { Memberships } from '../state/Memberships';
import { owner, type ResourceTable } from './Resource';

/** The recurring subscription the user holds, if any. */
export function membershipResources(memberships: Memberships): ResourceTable {
  return {
    'v3.credits.accounts.subscriptions.get': {
      handle: (call) => ({ body: memberships.recordOf(owner(call)) }),
    },
  };
}
