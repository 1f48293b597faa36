/*
 * Checks how recommended and base featured members share the featured places of a page, and what
 * is left for the next one. Users are reduced to an id and an optional featured tag, so each case
 * compares plain lists of ids.
 */
import type { FeedUserRecord } from '../data/feedUserRecord';
import { FEATURED_MEMBER_TAG } from './featuredMember';
import { mergeFeedPage } from './mergeFeedPage';
import { mergeOneByOneItem } from './mergeOneByOneItem';

const user = (id: string, featured = false): FeedUserRecord => ({
  id,
  name: id,
  presence: 0,
  preferences: {},
  tags: featured ? [FEATURED_MEMBER_TAG] : [],
});
const featured = (id: string) => user(id, true);
const ids = (users: readonly { id: string }[]) => users.map(({ id }) => id);

describe('mergeOneByOneItem', () => {
  // An empty list gives back the other one; otherwise the lists alternate, starting with the
  // first, until the shorter runs out.
  test.each([
    [[], ['a', 'b'], ['a', 'b']],
    [['a', 'b'], [], ['a', 'b']],
    [['1', '2', '3'], ['a'], ['1', 'a', '2', '3']],
    [['1'], ['a', 'b', 'c'], ['1', 'a', 'b', 'c']],
  ])('%j and %j give %j', (first, second, merged) => {
    expect(mergeOneByOneItem(first, second)).toEqual(merged);
  });
});

describe('merging a page', () => {
  // Nine base users with the featured members A at position 2 and B at position 6.
  const base = ['u0', 'u1', 'A', 'u3', 'u4', 'u5', 'B', 'u7', 'u8'].map((id) =>
    id.length === 1 ? featured(id) : user(id),
  );
  // 'plain' has no featured tag and so takes no place, yet it still counts in the index: R2 stands
  // at 2, not 1.
  const recommended = [featured('R1'), user('plain'), featured('R2'), featured('R3')];

  // The page has two places. Shuffle queues R1, A, R2, B, R3, so R1 and A are placed, R2 at index
  // 2 is the first one left, and B is carried. Concat queues R1, R2, R3, A, B, which leaves R3 at
  // index 3 and carries A and B.
  test.each([
    ['shuffle', ['R1', 'A'], 2, ['B']],
    ['concat', ['R1', 'R2'], 3, ['A', 'B']],
  ])(
    'mode %s puts %j in the places; the recommendations from index %d and %j are left',
    (mode, placed, unplaced, carried) => {
      const merge = mergeFeedPage(base, recommended, [], mode);
      expect(ids(merge.users)).toEqual([
        'u0',
        'u1',
        placed[0],
        'u3',
        'u4',
        'u5',
        placed[1],
        'u7',
        'u8',
      ]);
      expect(merge.firstUnplacedRecommendation).toBe(unplaced);
      expect(ids(merge.carried)).toEqual(carried);
    },
  );

  test('carried featured members come before the page own ones', () => {
    // The queue is B, C for a single place, so the older B takes it from C, which waits in turn.
    const merge = mergeFeedPage([user('x'), featured('C')], [], [featured('B')], 'shuffle');
    expect(ids(merge.users)).toEqual(['x', 'B']);
    expect(ids(merge.carried)).toEqual(['C']);
  });

  test('a recommended user who is also in the base page is placed once', () => {
    // Concat queues A, A, B; dropping the repeated id leaves A, B for the two places, so nothing
    // remains.
    const merge = mergeFeedPage([featured('A'), featured('B')], [featured('A')], [], 'concat');
    expect(ids(merge.users)).toEqual(['A', 'B']);
    expect(merge.firstUnplacedRecommendation).toBeUndefined();
    expect(merge.carried).toEqual([]);
  });

  test('without featured places the page stays and every recommendation is left', () => {
    // With no place to fill, the whole queue is left and the first unplaced index is 0, which must
    // not be mistaken for undefined.
    const merge = mergeFeedPage([user('x')], [featured('R1'), featured('R2')], [], 'shuffle');
    expect(ids(merge.users)).toEqual(['x']);
    expect(merge.firstUnplacedRecommendation).toBe(0);
  });
});
