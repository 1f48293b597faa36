/*
 * Passes each page notice of one user's feed to that user's events log, for as long as the
 * subscription handed to it by the caller lasts.
 */
import type { Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { UserFeed } from '../../merging/UserFeed';
import { UsersFeedEventsLog } from '../../UsersFeedEventsLog';

/** Reports every page the signed-in user's feed loads, failed pages included. */
export class UserFeedTracker {
  /**
   * Feed and log are taken for the same id, so pages are logged under their own user.
   */
  static shared = singleton(
    (userId: string) =>
      new UserFeedTracker(UserFeed.shared(userId), UsersFeedEventsLog.shared(userId)),
  );

  constructor(
    private readonly feed: Pick<UserFeed, 'pageInfo'>,
    private readonly log: Pick<UsersFeedEventsLog, 'logFeedPageOpened'>,
  ) {}

  start(subscription: Subscription): void {
    subscription.add(this.feed.pageInfo.safeSubscribe((page) => this.log.logFeedPageOpened(page)));
  }
}
