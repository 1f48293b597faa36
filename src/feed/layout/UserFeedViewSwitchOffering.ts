/*
 * Decides whether the tooltip about the other layout may be offered, and remembers on the phone
 * that it was dismissed or that the layout was changed. canOffer joins the visit count, the toggle
 * target and two flags, each being true if storage or the current run says so. The base class runs
 * the offer itself and calls back into reject() and ended().
 */
import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  catchError,
  combineLatest,
  concatMap,
  defer,
  distinctUntilChanged,
  ignoreElements,
  map,
  merge,
  of,
  shareReplay,
  skip,
  switchMap,
  tap,
} from 'rxjs';

import { ApplicationSession } from '@/core/activity/ApplicationSession';
import { ImmediateOffering, type OfferOutcome, type OfferingResult } from '@/core/offers';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Result, mapSingleTo } from '@/core/single';
import { FeedLayout } from './FeedLayout';
import { feedLayoutChangeEnabled, feedLayoutToggleTarget } from './feedLayoutSettings';

export interface UserFeedViewSwitchSources {
  readonly changeEnabled: Observable<boolean>;
  readonly numberOfVisits: Observable<number>;
  readonly layout: Observable<string>;
  readonly toggleTarget: Observable<string>;
  /** Kept for the whole phone, not per user. */
  readonly persistence: Persistence;
}

export const userFeedViewSwitchOfferingType = 'user-feed-view-switch-offering';

const shownKey = 'tooltip-was-shown';
const changedKey = 'layout-was-changed';

/** The tooltip on the layout selector that tells of the other layout, once per phone. */
export class UserFeedViewSwitchOffering extends ImmediateOffering {
  static shared = singleton(
    (userId: string) =>
      new UserFeedViewSwitchOffering({
        changeEnabled: feedLayoutChangeEnabled(),
        numberOfVisits: ApplicationSession.shared().numberOfVisits,
        layout: FeedLayout.shared(userId).layout,
        toggleTarget: feedLayoutToggleTarget(),
        persistence: Persistence.shared(userFeedViewSwitchOfferingType),
      }),
  );

  readonly canOffer: Observable<boolean>;

  /**
   * Both subjects outlive a subscription to canOffer, so what happened in this run still counts
   * when a later subscriber starts the stream again.
   */
  private readonly changedNow = new BehaviorSubject(false);
  private readonly endedNow = new BehaviorSubject(false);

  constructor(private readonly sources: UserFeedViewSwitchSources) {
    super();
    this.canOffer = sources.changeEnabled.pipe(
      distinctUntilChanged(),
      switchMap((enabled) => (enabled ? this.offerable() : of(false))),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * Only a rejection is written to storage; the other endings count for this run through endedNow.
   */
  protected override reject(): OfferOutcome {
    return this.sources.persistence.store(shownKey, true).pipe(mapSingleTo(Result.success()));
  }

  protected override ended(ending: OfferingResult<object, unknown>): void {
    super.ended(ending);
    this.endedNow.next(true);
  }

  /**
   * No answer comes until both stored flags are loaded and the visits and the target have a value.
   * With "detailed-list", visit 2 and no change give true and visit 3 gives false; with "detailed"
   * any visit gives true unless the tooltip was shown.
   */
  private offerable(): Observable<boolean> {
    const { sources } = this;
    return combineLatest([
      sources.numberOfVisits,
      this.layoutChanged(),
      this.tooltipShown(),
      sources.toggleTarget,
    ]).pipe(
      map(([visits, changed, shown, target]) => {
        if (shown) return false;
        return target === 'detailed-list' ? visits === 2 && !changed : true;
      }),
    );
  }

  /** Stored for the phone, or any result of this offering in this run. */
  private tooltipShown(): Observable<boolean> {
    return this.storedOr(shownKey, this.endedNow);
  }

  /** Stored for the phone, or a change of the user's layout seen since this offering exists. */
  private layoutChanged(): Observable<boolean> {
    const { persistence, layout } = this.sources;
    // The first layout is the starting point and is skipped. Each later one sets the flag before
    // the write begins, so the answer does not wait for storage, and a failed write is swallowed
    // so that it cannot end canOffer.
    const changes = layout.pipe(
      skip(1),
      tap(() => this.changedNow.next(true)),
      concatMap(() =>
        persistence
          .store(changedKey, true)
          .asObservable()
          .pipe(catchError(() => EMPTY)),
      ),
      ignoreElements(),
    );
    // The changes emit nothing themselves; merging them in keeps them subscribed for as long as
    // the flag is followed.
    return this.storedOr(changedKey, merge(this.changedNow, changes));
  }

  private storedOr(key: string, now: Observable<boolean>): Observable<boolean> {
    // Deferred so that each new subscription reads storage again.
    const stored = defer(() => this.sources.persistence.load<unknown>(key).asObservable());
    return combineLatest([stored, now]).pipe(map(([before, seen]) => Boolean(before) || seen));
  }
}
