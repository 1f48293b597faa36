/*
 * Runs the feed and the banner together on fake timers to check who is taken out of the list and
 * what the banner then holds. Each test fills the rig's base list, turns the top match on, and
 * watches both the listed ids and every value the banner emits. The two sides are linked both
 * ways: the feed offers a candidate to the banner, and the banner's value decides whether the feed
 * hides him.
 */
import { featuredUser, feedUser, userFeedRig, watchFeed } from '@test/users/userFeedRig';
import type { TopMatch } from './TopMatchBanner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const confirmed = (id: string) => featuredUser(id, 'users.confirmed');

/** The feed list's first two pages: 8 users, then 15. */
function twoPages(feed: ReturnType<typeof userFeedRig>['feed']) {
  const watched = watchFeed(feed);
  // Runs the timers already due, so the first page is in before the second is asked for.
  jest.advanceTimersByTime(0);
  watched.more(15);
  jest.advanceTimersByTime(0);
  return watched;
}

/** A default-only feed with the top match on and the confirmed featured member at `position`. */
function topMatchRig(position: number, count = 20) {
  const rig = userFeedRig();
  rig.topMatchEnabled.next(true);
  rig.base.list = Array.from({ length: count }, (_, at) =>
    at === position - 1 ? confirmed('top') : feedUser(`u${at + 1}`),
  );
  const held: TopMatch[] = [];
  // Subscribed before the feed is watched, so the banner's initial undefined is recorded ahead of
  // the choice.
  rig.banner.topMatchUser.subscribe((value) => held.push(value));
  const feed = twoPages(rig.feed);
  return { ...rig, feed, held };
}

describe('choosing the top match', () => {
  test('the 4th user, a confirmed featured member, leaves the list for the banner', () => {
    const rig = topMatchRig(4);
    expect(rig.feed.ids()).not.toContain('top');
    expect(rig.feed.ids()).toHaveLength(19);
    expect(rig.held.map((value) => value?.id)).toEqual([undefined, 'top']);
  });

  // The limit counts users from the top: with 15 the search covers indexes 0 to 14, so position 15
  // is still found and position 16 is not.
  test.each([
    ['at position 16 with the limit 15', 16, 15, 'me.jpg', false],
    ['at position 15 with the limit 15', 15, 15, 'me.jpg', true],
    ['when the user has no thumbnail', 4, 15, undefined, false],
  ])('a candidate %s', (_, position, limit, thumbnail, chosen) => {
    const rig = userFeedRig();
    rig.topMatchEnabled.next(true);
    rig.userSearchLimit.next(limit);
    rig.ownThumbnail.next(thumbnail);
    rig.base.list = Array.from({ length: 20 }, (_, at) =>
      at === position - 1 ? confirmed('top') : feedUser(`u${at + 1}`),
    );
    const held: TopMatch[] = [];
    rig.banner.topMatchUser.subscribe((value) => held.push(value));
    const feed = twoPages(rig.feed);
    expect(feed.ids().includes('top')).toBe(!chosen);
    expect(held.at(-1)?.id).toBe(chosen ? 'top' : undefined);
  });

  // Both tags are needed; being featured alone leaves the user in the list.
  test('a featured member who is not confirmed is no candidate', () => {
    const rig = userFeedRig();
    rig.topMatchEnabled.next(true);
    rig.base.list = [featuredUser('plain'), feedUser('u')];
    const feed = watchFeed(rig.feed);
    jest.advanceTimersByTime(0);
    expect(feed.ids()).toEqual(['plain', 'u']);
  });

  test('with the top match off the list keeps everyone', () => {
    const rig = userFeedRig();
    rig.base.list = [confirmed('top'), feedUser('u')];
    const feed = watchFeed(rig.feed);
    jest.advanceTimersByTime(0);
    expect(feed.ids()).toEqual(['top', 'u']);
  });
});

describe('closing and the filters', () => {
  test('after the banner is closed the former top match is listed again, for good', () => {
    const rig = topMatchRig(4);
    rig.banner.setTopMatchUser(null);
    expect(rig.feed.ids()[3]).toBe('top');
    // Once the banner holds null it ignores any later preview, so this offer changes nothing and
    // the next page still lists the user.
    rig.banner.setTopMatchUser(rig.feed.last?.items[3] ?? null);
    rig.feed.more(15);
    jest.advanceTimersByTime(0);
    expect(rig.feed.ids()).toHaveLength(20);
    expect(rig.feed.ids()).toContain('top');
    expect(rig.held.at(-1)).toBeNull();
  });

  test('filters that are not default-only read null, and the held top match shows again after', () => {
    const rig = topMatchRig(4);
    // Only the outward value turns null; the banner keeps the chosen preview, which is why
    // switching back needs no new choice.
    rig.defaultOnly.next(false);
    expect(rig.held.at(-1)).toBeNull();
    expect(rig.feed.ids()[3]).toBe('top');
    rig.defaultOnly.next(true);
    expect(rig.held.at(-1)?.id).toBe('top');
    expect(rig.feed.ids()).not.toContain('top');
  });

  test('a new state while the top match is chosen keeps him out without choosing again', () => {
    const rig = topMatchRig(4);
    // The candidate found in the new state has the id already chosen, so he is filtered out
    // without being offered to the banner again.
    rig.blockedUsers.next(['u1']);
    expect(rig.feed.ids()).not.toContain('top');
    expect(rig.held.map((value) => value?.id)).toEqual([undefined, 'top']);
  });
});
