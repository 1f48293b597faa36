import { randomUUID } from 'node:crypto';

import { owner, type ResourceTable } from './Resource';

/** Each user's feed search token: made on the first request, the same one afterwards. */
export function searchTokenResources(): ResourceTable {
  const tokens = new Map<string, string>();
  return {
    'users.search.params.get': {
      handle: (call) => {
        const userId = owner(call);
        const token = tokens.get(userId) ?? randomUUID();
        tokens.set(userId, token);
        return { body: { token } };
      },
    },
  };
}
