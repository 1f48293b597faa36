/*
 * Drives a feed through a rig whose base users, recommendations, delays, failures and settings
 * each test controls, then checks the states that come out and the requests that were made. Page
 * sizes go in through `more`, time moves only when a test advances it, and the `asked` lists show
 * from which offset each source was read. The groups cover base pages alone, pages with
 * recommendations merged in, and the reuse of prepared users between states.
 */
import { BehaviorSubject } from 'rxjs';

import {
  OWN_ID,
  featuredUser,
  feedUser,
  noMediaRules,
  recommended,
  userFeedRig,
  usersNamed,
  watchFeed,
} from '@test/users/userFeedRig';
import type { FeedPageInfo } from './FeedPageInfo';

// The clock is faked before a test builds its rig, so that delays and the recommendations cut-off
// run on the test's own time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Users with consecutive ids: `many(14, 10)` gives u10 to u23.
 */
const many = (count: number, from = 0) =>
  Array.from({ length: count }, (_, at) => feedUser(`u${from + at}`));

/**
 * Advancing by 0 still matters: it runs the timers already due, and the first page does not arrive
 * without it.
 */
const advance = (ms: number) => jest.advanceTimersByTime(ms);

describe('recommendations off', () => {
  test('pages are the base pages without blocked users, the user himself and repeats', () => {
    const rig = userFeedRig();
    rig.base.list = [feedUser('a'), feedUser(OWN_ID), feedUser('b'), feedUser('a'), ...many(20)];
    rig.blockedUsers.next(['b']);
    const feed = watchFeed(rig.feed);
    advance(0);
    // Of the nine users loaded, a and u0 to u4 survive the cleaning; u4 is not shown yet, as the
    // last loaded user stays back while more may follow.
    expect(feed.ids()).toEqual(['a', 'u0', 'u1', 'u2', 'u3']);
    // The count is 9 although five users show, because it is taken before blocked users, the user
    // himself and repeats are dropped.
    expect(feed.last?.pageInfo).toEqual({
      count: 9,
      featuredMembers: 0,
      recommendations: 0,
      feedMode: 'only-base',
      usersFeedStatus: 'loaded',
      personalRecommendationsStatus: 'disabled',
    });
    expect(rig.recommendations.asked).toEqual([]);
  });

  test('a first page of 8 and a next of 15 ask for 9 at 0 and 15 at 9; a short page ends', () => {
    const rig = userFeedRig();
    rig.base.list = many(20);
    const feed = watchFeed(rig.feed, { gender: 'fem' });
    advance(0);
    expect(feed.last?.endReached).toBe(false);
    feed.more();
    advance(0);
    // The second offset is 9, the number asked for before, and not the 8 users shown. From there
    // only 11 of the 15 wanted users exist, which marks the end.
    expect(rig.base.asked).toEqual([
      [9, 0, { gender: 'fem', kind: 'feed' }],
      [15, 9, { gender: 'fem', kind: 'feed' }],
    ]);
    expect(feed.ids()).toEqual(many(20).map((user) => user.id));
    expect(feed.last?.endReached).toBe(true);
  });

  test('a failed page reads as a server error, not as the end, and its offset is asked again', () => {
    const rig = userFeedRig();
    rig.base.list = many(40);
    const feed = watchFeed(rig.feed);
    advance(0);
    rig.base.failure = { status: 503 };
    feed.more();
    advance(0);
    expect(feed.last?.endReached).toBe(false);
    expect(feed.last?.pageInfo.usersFeedStatus).toBe('server-error');
    expect(feed.last?.items).toHaveLength(8);
    rig.base.failure = undefined;
    feed.more();
    advance(0);
    // The failed request does not move the offset, so 9 is asked for twice and no user is skipped.
    expect(rig.base.asked.map(([count, offset]) => [count, offset])).toEqual([
      [9, 0],
      [15, 9],
      [15, 9],
    ]);
    // 9 and 15 users make 24 loaded, of which the last stays back.
    expect(feed.ids()).toEqual(many(23).map((user) => user.id));
    expect(feed.last?.pageInfo.usersFeedStatus).toBe('loaded');
  });
});

describe('recommendations on', () => {
  // The base page offers featured places at 2 and 6, and C opens another at 9. Three
  // recommendations wait for them, more than the first page can place in either mode.
  function mixedRig(mode: string) {
    const rig = userFeedRig();
    rig.recommendationsEnabled.next(true);
    rig.recommendationsMode.next(mode);
    // A first page of 9: the featured members A at position 2 and B at position 6.
    rig.base.list = [
      ...usersNamed('u0', 'u1', 'A', 'u3', 'u4', 'u5', 'B', 'u7', 'u8'),
      featuredUser('C'),
      ...many(14, 10),
    ];
    rig.recommendations.list = recommended([
      featuredUser('R1'),
      featuredUser('R2'),
      featuredUser('R3'),
    ]);
    return rig;
  }

  // Shuffled, R1 takes place 2 and A moves to 6, so one recommendation is used and the next
  // request starts at 1. Concatenated, R1 and R2 take both places and it starts at 2.
  test.each([
    ['shuffle', 'mixed', 'R1', 'A', 1, 'R2'],
    ['concat', 'only-recommendations', 'R1', 'R2', 2, 'R3'],
  ])(
    'mode %s (%s) places %s and %s, then asks from offset %d and places %s next',
    (mode, feedMode, at2, at6, offset, next) => {
      const rig = mixedRig(mode);
      const feed = watchFeed(rig.feed);
      // The second page is asked for before the first has arrived, so both come within the single
      // advance and the first is read from `states[0]`.
      feed.more(9);
      advance(2_000);
      const first = feed.states[0];
      expect(first.items.map((item) => item.id).slice(0, 9)).toEqual([
        'u0',
        'u1',
        at2,
        'u3',
        'u4',
        'u5',
        at6,
        'u7',
      ]);
      expect(first.pageInfo).toEqual({
        count: 9,
        featuredMembers: 2,
        recommendations: mode === 'concat' ? 2 : 1,
        feedMode,
        usersFeedStatus: 'loaded',
        personalRecommendationsStatus: 'loaded',
        recommendationId: 'rec-1',
        requestId: 'req-1',
      });
      expect(rig.recommendations.asked[1]?.slice(0, 2)).toEqual([9, offset]);
      expect(first.items.find((item) => item.id === at2)?.recommendation).toBe(true);
      // The next page's featured place (C at 9) takes the front of its queue.
      expect(feed.states[1].items[9].id).toBe(next);
    },
  );

  // The cut-off of 2 seconds runs from the start of the page, not from the arrival of the base
  // users: with those at 0.3 s the page comes at 2 s. When the base itself takes 3 s,
  // recommendations arriving at 2.5 s are still in time.
  test.each([
    ['base in 0.3 s, recommendations in 2.5 s', 300, 2_500, 2_000, 'canceled-by-timeout'],
    ['base in 3 s, recommendations in 2.5 s', 3_000, 2_500, 3_000, 'loaded'],
    ['base in 0.3 s, recommendations in 1 s', 300, 1_000, 1_000, 'loaded'],
  ])('%s: the page comes at %d ms', (_, baseDelay, recommendationsDelay, at, status) => {
    const rig = mixedRig('shuffle');
    rig.base.delay = baseDelay;
    rig.recommendations.delay = recommendationsDelay;
    const feed = watchFeed(rig.feed);
    advance(at - 1);
    expect(feed.states).toEqual([]);
    advance(1);
    expect(feed.last?.pageInfo.personalRecommendationsStatus).toBe(status);
    // Without recommendations in time, A keeps the featured place it had in the base page.
    expect(feed.ids()[2]).toBe(status === 'loaded' ? 'R1' : 'A');
  });

  test('recommendations dropped by the cut-off are asked for again from the same offset', () => {
    const rig = mixedRig('shuffle');
    rig.recommendations.delay = 2_500;
    const feed = watchFeed(rig.feed);
    advance(2_000);
    rig.recommendations.delay = 0;
    feed.more();
    advance(2_000);
    // Nothing was placed from the late answer, so the offset stays 0 while the count grows to the
    // 15 of a next page.
    expect(rig.recommendations.asked.map(([count, offset]) => [count, offset])).toEqual([
      [9, 0],
      [15, 0],
    ]);
  });

  test('an answer without users exhausts them: no further request, status empty, no ids', () => {
    const rig = mixedRig('shuffle');
    // This answer carries its two ids but no user, which is what exhausts the recommendations.
    rig.recommendations.list = [{ recommendationId: 'rec-0', requestId: 'req-0' }];
    const feed = watchFeed(rig.feed);
    advance(2_000);
    expect(feed.last?.pageInfo).toMatchObject({
      personalRecommendationsStatus: 'empty',
      recommendationId: 'rec-0',
      requestId: 'req-0',
    });
    feed.more();
    advance(2_000);
    expect(rig.recommendations.asked).toHaveLength(1);
    const info = feed.last?.pageInfo as FeedPageInfo;
    expect(info.personalRecommendationsStatus).toBe('empty');
    // The second page made no recommendation request, so the ids must be missing altogether; a key
    // holding `undefined` would fail here too.
    expect(info).not.toHaveProperty('recommendationId');
    expect(info).not.toHaveProperty('requestId');
  });

  test('a failed recommendation request keeps the base users and reports its request id', () => {
    const rig = mixedRig('shuffle');
    rig.recommendations.failure = { requestId: 'req-failed' };
    const feed = watchFeed(rig.feed);
    advance(2_000);
    // The featured members stay at 2 and 6, exactly as the base page had them.
    expect(feed.ids().slice(0, 8)).toEqual(['u0', 'u1', 'A', 'u3', 'u4', 'u5', 'B', 'u7']);
    expect(feed.last?.pageInfo).toMatchObject({
      personalRecommendationsStatus: 'server-error',
      requestId: 'req-failed',
      recommendations: 0,
    });
  });

  test('a failed base page fails the page at once and is asked for again', () => {
    const rig = mixedRig('shuffle');
    rig.base.failure = { status: 500 };
    rig.recommendations.delay = 2_500;
    const feed = watchFeed(rig.feed);
    // No time passes here, though the recommendations would need 2.5 s: a failed base page does
    // not wait for them.
    advance(0);
    expect(feed.last).toEqual({
      items: [],
      endReached: false,
      pageInfo: expect.objectContaining({ usersFeedStatus: 'server-error', count: 0 }),
    });
    rig.base.failure = undefined;
    feed.more(8);
    advance(2_500);
    // The retry with a size of 8 asks for 9 at 0 again, since it is still the first page.
    expect(rig.base.asked.map(([count, offset]) => [count, offset])).toEqual([
      [9, 0],
      [9, 0],
    ]);
    expect(feed.last?.items).toHaveLength(8);
  });

  describe('the recommended featured members that found no place are asked for again', () => {
    const [R1, R2, R3] = recommended([featuredUser('R1'), featuredUser('R2'), featuredUser('R3')]);
    // Shuffled, the first page places R1 alone; R2 takes the next page's featured place.
    test.each([
      ['nothing is left out', 1, [R1, R2, R3]],
      ['a malformed record comes first', 2, [null, R1, R2, R3]],
      ['a malformed record comes before the unplaced', 2, [R1, null, R2, R3]],
      ['a malformed record comes between the unplaced', 1, [R1, R2, null, R3]],
      ['a malformed record comes after the unplaced', 1, [R1, R2, R3, null]],
      ['malformed records come around them', 2, [R1, null, R2, null, null, R3, null]],
    ])('when %s, from offset %d: the first of them placed next', (_case, offset, list) => {
      const rig = mixedRig('shuffle');
      rig.recommendations.list = list;
      const feed = watchFeed(rig.feed);
      feed.more(9);
      advance(2_000);
      // Offsets count the malformed records too. In `[null, R1, R2, R3]` R1 sits at 1 and is
      // placed, so the next request starts at 2, where R2 is; in `[R1, R2, null, R3]` it starts at
      // 1. Counting only usable records would ask for the wrong place.
      expect(rig.recommendations.asked.map(([, at]) => at)).toEqual([0, offset]);
      expect(feed.states[1].items[9].id).toBe('R2');
      feed.subscription.unsubscribe();
    });

    test('recommendations that came with a failed base page are asked for again from where they were', () => {
      const rig = mixedRig('shuffle');
      rig.base.delay = 300;
      rig.base.failure = { status: 500 };
      const feed = watchFeed(rig.feed);
      advance(300);
      expect(feed.last?.pageInfo.usersFeedStatus).toBe('server-error');
      rig.base.failure = undefined;
      feed.more(8);
      advance(2_000);
      // The recommendations had arrived but no page was there to place them in, so their offset
      // stays 0 and R1 is still the first one placed.
      expect(rig.recommendations.asked.map(([, at]) => at)).toEqual([0, 0]);
      expect(feed.ids()[2]).toBe('R1');
      feed.subscription.unsubscribe();
    });
  });

  test('switching recommendations off starts the paging again from its first page', () => {
    const rig = mixedRig('shuffle');
    const feed = watchFeed(rig.feed);
    advance(2_000);
    rig.recommendationsEnabled.next(false);
    advance(0);
    expect(feed.last?.pageInfo.feedMode).toBe('only-base');
    expect(feed.ids()[2]).toBe('A');
    // Both requests start at 0: the switch discards the mixed pages, and A returns to the place R1
    // had taken.
    expect(rig.base.asked.map(([, offset]) => offset)).toEqual([0, 0]);
  });
});

describe('page information and states', () => {
  test('the page information is published before the state that holds it', () => {
    const rig = userFeedRig();
    rig.base.list = many(3);
    // Both subscriptions write to one log, which makes their relative order visible.
    const order: string[] = [];
    rig.feed.pageInfo.subscribe((info) => order.push(`info ${info.count}`));
    rig.feed
      .feed(new BehaviorSubject(8), {})
      .subscribe((state) => order.push(`state ${state.items.length}`));
    advance(0);
    expect(order).toEqual(['info 3', 'state 3']);
  });

  test('unchanged records keep their previews; new media options prepare them again', () => {
    const rig = userFeedRig();
    rig.base.list = [
      { ...feedUser('a'), files: [{ basename: 'v', mediatype: 'video/*', tags: [] }] },
      feedUser('b'),
    ];
    const feed = watchFeed(rig.feed);
    advance(0);
    const [a] = feed.last?.items ?? [];
    expect(a.media.map((item) => item.type)).toEqual(['video']);
    rig.blockedUsers.next(['b']);
    // Blocking b produces a new state, but a's record and the options are the same, so the very
    // same preview object is expected.
    expect(feed.last?.items[0]).toBe(a);
    rig.preparationOptions.next({ ...noMediaRules });
    // The copied options are equal by value and bring no new state; the two states are the first
    // page and the one after the blocking.
    expect(feed.states).toHaveLength(2);
    rig.preparationOptions.next({ ...noMediaRules, clientVideoHidingEnabled: true });
    expect(feed.last?.items[0]).not.toBe(a);
    expect(feed.last?.items[0].media).toEqual([]);
  });

  test('the users of the latest state are held as prepared; others, and blocked ones, are not', () => {
    const rig = userFeedRig();
    rig.base.list = [{ ...feedUser('a'), about: 'hi', birthday: '1990-05-04' }, feedUser('b')];
    const feed = watchFeed(rig.feed);
    expect(rig.feed.heldUser('a')).toBeUndefined();
    advance(0);
    const [a] = feed.last?.items ?? [];
    expect(rig.feed.heldUser('a')).toBe(a);
    expect(a).toMatchObject({ name: 'a', about: 'hi', birthday: { 'birth-date': '1990-05-04' } });
    rig.blockedUsers.next(['b']);
    // Only users left after the cleaning are kept, so a user blocked later is no longer held once
    // the next state is prepared.
    expect(rig.feed.heldUser('b')).toBeUndefined();
    expect(rig.feed.heldUser('c')).toBeUndefined();
  });

  test('a new loyalty setting prepares the profiles again', () => {
    const rig = userFeedRig();
    rig.base.list = [feedUser('a', 'credits.accounts.vip')];
    const feed = watchFeed(rig.feed);
    advance(0);
    expect(feed.last?.items[0].vip).toBe(true);
    // The record itself does not change, so the preview can differ only because the new options
    // rule out its reuse.
    rig.preparationOptions.next({ ...noMediaRules, userLoyaltyEnabled: true });
    expect(feed.last?.items[0].vip).toBe(false);
  });

  test('visible user ids pass on without repeats', () => {
    const rig = userFeedRig();
    const seen: (readonly string[])[] = [];
    rig.feed.visibleUserIds.subscribe((ids) => seen.push(ids));
    rig.feed.setVisibleUserIds(['a']);
    rig.feed.setVisibleUserIds(['a']);
    rig.feed.setVisibleUserIds(['a', 'b']);
    // The leading empty list is the starting value each subscriber receives. The second `['a']` is
    // a different array with equal contents and is dropped, so ids are compared by value.
    expect(seen).toEqual([[], ['a'], ['a', 'b']]);
  });
});
