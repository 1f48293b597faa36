/*
 * Loads pages through the shared feed rig and collects what the tracker logs for them. The tracker
 * starts before the list is watched, so the first page is caught as well. Unsubscribing the rig's
 * subscription is what stops the logging.
 */
import { Subscription } from 'rxjs';

import { feedUser, userFeedRig, watchFeed } from '@test/users/userFeedRig';
import type { FeedPageInfo } from '../../merging/FeedPageInfo';
import { UserFeedTracker } from './UserFeedTracker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const users = (count: number) => Array.from({ length: count }, (_, at) => feedUser(`u${at}`));

function rig() {
  const world = userFeedRig();
  const opened: FeedPageInfo[] = [];
  const subscription = new Subscription();
  new UserFeedTracker(world.feed, { logFeedPageOpened: (page) => opened.push(page) }).start(
    subscription,
  );
  return { ...world, opened, subscription };
}

describe('pages of the feed', () => {
  test('every page the list loads is logged, a failed one as a server error', () => {
    const { base, feed, opened, subscription } = rig();
    base.list = users(40);
    const list = watchFeed(feed);
    jest.advanceTimersByTime(0);
    // Makes the next page fail; it must be logged with a count of 0, and clearing the failure lets
    // the following request load 15 users.
    base.failure = { status: 503 };
    list.more();
    jest.advanceTimersByTime(0);
    base.failure = undefined;
    list.more();
    jest.advanceTimersByTime(0);
    expect(opened.map((page) => [page.count, page.usersFeedStatus])).toEqual([
      [9, 'loaded'],
      [0, 'server-error'],
      [15, 'loaded'],
    ]);
    list.subscription.unsubscribe();
    subscription.unsubscribe();
  });

  test('nothing is logged once the user group has stopped', () => {
    const { base, feed, opened, subscription } = rig();
    base.list = users(20);
    // Stopped before the list is watched, so pages loaded afterwards find no listener.
    subscription.unsubscribe();
    const list = watchFeed(feed);
    jest.advanceTimersByTime(0);
    expect(opened).toEqual([]);
    list.subscription.unsubscribe();
  });
});
