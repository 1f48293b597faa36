import { HttpError } from '../http/HttpError';
import { type Call, owner, type ResourceTable } from './Resource';

const recordOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};

const keysOf = (body: unknown): string[] =>
  Array.isArray(body) ? body.filter((key): key is string => typeof key === 'string') : [];

/**
 * Partner preferences, interests and the contacts list of each user, in memory. Nobody but
 * the users `seeded` with preferences has preferences, interests or contacts until they are
 * written; a new user reading their own preferences gets the empty record they start with.
 */
export function preferenceResources(
  seeded: Readonly<Record<string, Record<string, unknown>>> = {},
  membershipRequired: () => boolean = () => false,
): ResourceTable {
  const preferences = new Map<string, Record<string, unknown>>(Object.entries(seeded));
  const interests = new Map<string, string[]>();
  const readPreferences = (userId: string | undefined) => {
    const stored = userId === undefined ? undefined : preferences.get(userId);
    if (stored === undefined) throw new HttpError(404, 'not-found', 'no preferences');
    return { body: stored };
  };
  return {
    'v2.users.preferences.get': {
      handle: (call: Call) => readPreferences(call.params['user-id']),
    },
    'v2.users.preferences.private.get': {
      handle: (call) => ({ body: preferences.get(owner(call)) ?? {} }),
    },
    'v2.users.preferences.put': {
      handle: (call) => {
        const userId = owner(call);
        if (membershipRequired()) {
          throw new HttpError(402, 'payment-required', 'a membership is required');
        }
        preferences.set(userId, recordOf(call.body));
        return {};
      },
    },
    'users.interests.get': {
      handle: (call) => ({ body: interests.get(call.params['user-id'] ?? '') ?? [] }),
    },
    'users.interests.put': {
      handle: (call) => {
        interests.set(owner(call), keysOf(call.body));
        return {};
      },
    },
    'users.contacts.patch': {
      handle: (call) => {
        owner(call);
        return {};
      },
    },
  };
}
