import type { World } from '../World';
import { feedRecordOf, searchFeed } from './feedSearch';
import { type Call, owner, type ResourceTable } from './Resource';

/** Seconds a feed page may be kept: long enough for the list's pages to share one answer. */
const PAGE_MAX_AGE = 60;

/**
 * The feed's searches: ordinary users', operators' and promoters' resources search alike;
 * the personal recommendations are the featured members among the same search.
 */
export function feedResources(world: World): ResourceTable {
  let recommendations = 0;
  const page = (call: Call) =>
    searchFeed(world.profiles.all(), call.query, call.userId).map((profile) =>
      feedRecordOf(
        profile,
        world.profiles.photosOf(profile.id),
        world.seededPreferences[profile.id],
      ),
    );
  return {
    'users.list': { handle: (call) => ({ body: page(call), maxAge: PAGE_MAX_AGE }) },
    'users.extended.search': { handle: (call) => ({ body: page(call), maxAge: PAGE_MAX_AGE }) },
    'users.gateway.get': {
      handle: (call) => (owner(call), { body: page(call), maxAge: PAGE_MAX_AGE }),
    },
    'v2.users.personal.get': {
      handle: (call) => {
        owner(call);
        recommendations += 1;
        return { body: { 'recommendation-id': `rec-${recommendations}`, users: page(call) } };
      },
    },
  };
}
