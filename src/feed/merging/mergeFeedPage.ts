import type { FeedUserRecord } from '../data/feedUserRecord';
import { userIsFeaturedMember } from './featuredMember';
import { mergeOneByOneItem } from './mergeOneByOneItem';

export interface FeedPageMerge {
  /** The page: the base page with its featured members' places taken from the queue. */
  readonly users: FeedUserRecord[];
  /**
   * The index among the recommended of the first that found no place, to be asked for again
   * from there: those before it all found one.
   */
  readonly firstUnplacedRecommendation: number | undefined;
  /** Featured members of the base feed that found no place, for the next page. */
  readonly carried: FeedUserRecord[];
}

const indexOrNone = (index: number) => (index < 0 ? undefined : index);

const firstOfEachId = (users: readonly FeedUserRecord[]) => {
  const seen = new Set<string>();
  return users.filter((user) => !seen.has(user.id) && Boolean(seen.add(user.id)));
};

/**
 * Puts the recommended featured members and the base feed's featured members, in the order
 * of the mode, into the places of the base page's featured members; the page keeps its
 * length and the positions of its featured members.
 */
export function mergeFeedPage(
  base: readonly FeedUserRecord[],
  recommended: readonly FeedUserRecord[],
  carried: readonly FeedUserRecord[],
  mode: unknown,
): FeedPageMerge {
  const rf = recommended.filter(userIsFeaturedMember);
  const bf = [...carried, ...base.filter(userIsFeaturedMember)];
  const queue = firstOfEachId(mode === 'concat' ? [...rf, ...bf] : mergeOneByOneItem(rf, bf));
  let next = 0;
  const users = base.map((user) =>
    userIsFeaturedMember(user) && next < queue.length ? queue[next++] : user,
  );
  const left = new Set(queue.slice(next).map((user) => user.id));
  return {
    users,
    firstUnplacedRecommendation: indexOrNone(
      recommended.findIndex((user) => userIsFeaturedMember(user) && left.has(user.id)),
    ),
    carried: bf.filter((user) => left.has(user.id)),
  };
}
