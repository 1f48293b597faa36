/*
 * Combines a user's chat requests with a threshold into a stream of whether the unread requests
 * card can be offered. Both sources are built by one function, which the card's resolver calls as
 * well, so the two judge the same data.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  shareReplay,
} from 'rxjs';

import { ChatRequestList } from '@/chats/request-list/ChatRequestList';
import { ImmediateOffering } from '@/core/offers/ImmediateOffering';
import { singleton } from '@/core/services/singleton';
import { type UnreadCounted, enoughUnreadRequests } from '@/feed/widgets/offers/unreadCounts';
import { unreadRequestsThreshold } from '@/feed/widgets/offers/unreadRequestsThreshold';

export interface UnreadRequestsSources {
  readonly requests: Observable<readonly UnreadCounted[]>;
  readonly threshold: Observable<number>;
}

/**
 * The request list is looked up on subscription, not when the sources are built.
 */
export const unreadRequestsSources = (userId: string): UnreadRequestsSources => ({
  requests: defer(() => ChatRequestList.shared(userId).chatRequests),
  threshold: unreadRequestsThreshold(),
});

/** The feed widget's card of unread chat requests, offered from the configured count on. */
export class UnreadRequestsBannerOffering extends ImmediateOffering {
  static shared = singleton(
    (userId: string) => new UnreadRequestsBannerOffering(userId, unreadRequestsSources(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(
    readonly userId: string,
    sources: UnreadRequestsSources,
  ) {
    super();
    // Nothing is answered until both sources have emitted; after that a change of either recounts.
    // Five unread requests pass a threshold of 5 and stop passing once it becomes 6.
    this.canOffer = combineLatest([sources.requests, sources.threshold]).pipe(
      map(([requests, threshold]) => enoughUnreadRequests(requests, threshold)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
