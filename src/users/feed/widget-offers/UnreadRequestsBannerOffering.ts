/*
 * Combines a user's chat requests with a threshold that may change while the app runs, and
 * publishes whether the card can be offered. The sources come in through the constructor, while
 * the shared instance per user gets the real ones.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  shareReplay,
} from 'rxjs';

import { ChatRequestList } from '../../../components/dialogs/chat-requests/ChatRequestList';
import { Offering, type OfferOutcome } from '../../../core/offers/Offering';
import { singleton } from '../../../core/services/singleton';
import { Result, Single } from '../../../core/single';
import { type UnreadCounted, enoughUnreadRequests } from './unreadCounts';
import { unreadRequestsThreshold } from './unreadRequestsThreshold';

export interface UnreadRequestsSources {
  readonly requests: Observable<readonly UnreadCounted[]>;
  readonly threshold: Observable<number>;
}

/**
 * The request list is looked up on subscription, whereas the threshold stream is created right
 * away.
 */
export const unreadRequestsSources = (userId: string): UnreadRequestsSources => ({
  requests: defer(() => ChatRequestList.shared(userId).chatRequests),
  threshold: unreadRequestsThreshold(),
});

/** The feed widget's card of unread chat requests, offered from the configured count on. */
export class UnreadRequestsBannerOffering extends Offering<object, boolean, [], unknown[]> {
  static shared = singleton(
    (userId: string) => new UnreadRequestsBannerOffering(userId, unreadRequestsSources(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(
    readonly userId: string,
    sources: UnreadRequestsSources,
  ) {
    super();
    // Nothing is answered until both sources have delivered once; after that, a change in either
    // one recounts. When the last subscriber leaves, the sources are released, and the next one
    // subscribes to them afresh.
    this.canOffer = combineLatest([sources.requests, sources.threshold]).pipe(
      map(([requests, threshold]) => enoughUnreadRequests(requests, threshold)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  protected start(): OfferOutcome<object> {
    return Single.just(Result.success({}));
  }
}
