import { HttpError } from '../http/HttpError';
import { owner, type ResourceTable } from './Resource';

/** Each user's mood list, in memory: empty until the owner writes one of at most one text. */
export function moodResources(): ResourceTable {
  const moods = new Map<string, string[]>();
  return {
    'users.moods.get': {
      handle: (call) => ({ body: moods.get(call.params['user-id'] ?? '') ?? [] }),
    },
    'users.moods.put': {
      handle: (call) => {
        const userId = owner(call);
        const list = call.body;
        if (
          !Array.isArray(list) ||
          list.length > 1 ||
          list.some((mood) => typeof mood !== 'string')
        ) {
          throw new HttpError(400, 'bad-request', 'a list of at most one mood');
        }
        moods.set(userId, list as string[]);
        return {};
      },
    },
  };
}
