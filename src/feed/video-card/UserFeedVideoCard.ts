/*
 * Decides which one of the users visible in the feed has his card play a video, and publishes that
 * card or null. While the flag is on, each change of the invite or of the visible ids yields null,
 * keeps the card already picked or starts a search. The pick is remembered in the instance, which
 * lets a card come back without a new search.
 */
import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
  takeWhile,
  tap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { CachedUserPresence } from '@/profiles/presence/CachedUserPresence';
import { feedActions } from '../feedActions';
import { FeedLayout } from '../layout/FeedLayout';
import { UserFeed } from '../merging/UserFeed';
import type { VideoCard } from './VideoCard';
import { type VideoCardCheckSources, videoCardCheck } from './videoCardCheck';

export interface UserFeedVideoCardSources extends VideoCardCheckSources {
  readonly enabled: Observable<boolean>;
  readonly inviteVisible: Observable<boolean>;
  readonly visibleUserIds: Observable<readonly string[]>;
}

/**
 * A setting that is not a string must not be joined to a video address as the text 'undefined' or
 * 'null'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function appSources(userId: string): UserFeedVideoCardSources {
  const config = Config.shared();
  const call = feedActions().videoCall(userId);
  return {
    enabled: config.feedVideoCardsEnabled.pipe(map((enabled) => enabled === true)),
    inviteVisible: feedActions().videoInviteVisible(userId),
    visibleUserIds: UserFeed.shared(userId).visibleUserIds,
    presenceStatus: (id) => CachedUserPresence.shared(id).cachedPresenceStatus,
    callIsAvailable: call.callIsAvailable,
    mcsId: call.mcsId,
    mcsProfile: call.mcsProfile,
    postfixes: combineLatest([
      config.videoInvites.videoSourcePostfix,
      config.videoInvites.videoSourceBigPostfix,
    ]).pipe(
      map(([postfix, bigPostfix]) => ({ postfix: text(postfix), bigPostfix: text(bigPostfix) })),
    ),
    layout: FeedLayout.shared(userId).layout,
  };
}

/** Picks at most one user among those the feed shows whose card plays his video. */
export class UserFeedVideoCard {
  static shared = singleton((userId: string) => new UserFeedVideoCard(appSources(userId)));

  readonly videoCard: Observable<VideoCard | null>;

  /** The last result of a search, kept while an invite or an empty list forces none. */
  private current: VideoCard | null = null;

  constructor(private readonly sources: UserFeedVideoCardSources) {
    // A repeated flag value would restart the pick, and an equal card would be sent twice, hence a
    // distinct step on either side of the switch. The subscribers share one run, which is let go
    // when the last one leaves.
    this.videoCard = sources.enabled.pipe(
      distinctUntilChanged(),
      switchMap((enabled) => (enabled ? this.picks() : of(null))),
      distinctUntilChanged<VideoCard | null>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  private picks(): Observable<VideoCard | null> {
    const { sources } = this;
    // Nothing comes out until both sources have given a value; after that, a new value of either
    // drops a search still running.
    return combineLatest([sources.inviteVisible, sources.visibleUserIds]).pipe(
      switchMap(([inviteVisible, ids]) => {
        if (inviteVisible || ids.length === 0) return of(null);
        const { current } = this;
        // With a picked, going from ['a', 'b'] to ['c', 'a'] keeps a's card; going to ['c', 'd']
        // starts a search.
        if (current && ids.includes(current.userId)) return of(current);
        return this.search(ids);
      }),
    );
  }

  /** Every visible user is checked at once; the first card to be found ends the others. */
  private search(ids: readonly string[]): Observable<VideoCard | null> {
    // Results of null, b's card and c's card yield null, then b's card, and stop there: the
    // inclusive `takeWhile` lets the card through before it ends the merge. Nulls are written to
    // `current` too, so a search that finds nobody leaves no old card behind.
    return merge(...ids.map((id) => videoCardCheck(this.sources, id))).pipe(
      tap((card) => (this.current = card)),
      takeWhile((card) => card === null, true),
    );
  }
}
