import { randomUUID } from 'node:crypto';

import { type Call, owner, type ResourceTable } from './Resource';

/** The token of the retention messaging service: an opaque one for the signed-in user, for an hour. */
export function retentionResources(): ResourceTable {
  const issue = (call: Call) => ({
    body: { token: `stand-in.${owner(call)}.${randomUUID()}` },
    maxAge: 3600,
  });
  return { 'tokens[jwt/retention].post': { handle: issue } };
}
