/*
 * Serves the tags a holder gives to other users, and takes in reports about users. All data lives
 * in the `Relations` passed in: the handlers fetch the tag set for a holder and a target and
 * change it in place, so a later request sees the result.
 */
import { HttpError } from '../http/HttpError';
import type { Relations } from '../state/Relations';
import { type Call, owner, type ResourceTable } from './Resource';

/**
 * Tag routes name their user as `holder-id`, so `owner` must be told which parameter to compare.
 */
const holderOf = (call: Call) => owner(call, 'holder-id');

export function relationResources(relations: Relations): ResourceTable {
  return {
    'v2.users.targeted.tags.get': {
      handle: (call) => ({
        body: { tags: [...relations.of(holderOf(call), call.params['user-id'])] },
      }),
    },
    'v2.users.targeted.tags.post': {
      handle: (call) => {
        // The optional access lets a missing or null body end in the 400 below and not in a
        // TypeError.
        const tag = (call.body as { tag?: unknown } | undefined)?.tag;
        if (typeof tag !== 'string' || tag === '') {
          throw new HttpError(400, 'invalid-tag', 'the body names no tag');
        }
        const tags = relations.of(holderOf(call), call.params['user-id']);
        // Checked first because `Set.add` would silently accept a repeated tag.
        if (tags.has(tag)) throw new HttpError(409, 'tag-already-exists', tag);
        tags.add(tag);
        return { status: 201 };
      },
    },
    'users.targeted.tags.delete': {
      handle: (call) => {
        const tags = relations.of(holderOf(call), call.params['user-id']);
        // `delete` returns false when the tag was not in the set, which makes a second deletion a
        // 404.
        if (!tags.delete(call.params.tag)) throw new HttpError(404, 'not-found', call.params.tag);
        return {};
      },
    },
    'users.user-reports.post': {
      handle: (call) => {
        relations.reports.push({ reporterId: owner(call), body: call.body });
        return { status: 201 };
      },
    },
  };
}
