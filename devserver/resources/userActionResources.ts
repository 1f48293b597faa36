import type { ResourceMap } from '../../src/api/rest/ResourceDescription';
import { userResources as userSchema } from '../../src/api/schema/users';
import { HttpError } from '../http/HttpError';
import { type Call, owner, type Resource, type ResourceTable } from './Resource';

/** The action types the schema names on their own; any other goes through "{action-type}". */
function namedActionTypes(): string[] {
  const user = (userSchema.users as ResourceMap)['{user-id}'] as ResourceMap;
  return Object.keys(user.actions as ResourceMap).filter((key) => !key.startsWith('{'));
}

/** A batch, or a single action, is a JSON array of the actions' data, sent by their user. */
const actions: Resource = {
  handle: (call: Call) => {
    owner(call);
    if (!Array.isArray(call.body)) {
      throw new HttpError(400, 'invalid-body', 'the body must be a JSON array');
    }
    return {};
  },
};

export function userActionResources(): ResourceTable {
  return {
    'users.actions.post': actions,
    ...Object.fromEntries(
      namedActionTypes().map((type) => [`users.actions[${type}].post`, actions]),
    ),
  };
}
