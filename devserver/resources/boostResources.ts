import { queryCount } from '../http/query';
import type { Boosts } from '../state/Boosts';
import { owner, type ResourceTable } from './Resource';

/** The owner's boosts, newest first, as many as "select" asks for. */
export function boostResources(boosts: Boosts): ResourceTable {
  return {
    'users.boosts.get': {
      handle: (call) => {
        const userId = owner(call);
        const select = queryCount(call.query, 'select', 20);
        return { body: { boosts: boosts.of(userId).slice(0, select) } };
      },
    },
  };
}
