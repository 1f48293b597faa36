/*
 * Decides when a user whose boost has ended may be invited to boost again, and logs the invitation
 * when it starts. The answer is built in two stages: first whether the offer is wanted, from the
 * running boost, the history and the tags, then whether the screens have settled and distraction
 * is allowed. The sources are handed to the constructor, and appSources fills them from the user's
 * shared services.
 */
import {
  type Observable,
  combineLatest,
  debounceTime,
  defer,
  distinctUntilChanged,
  first,
  map,
  of,
  pairwise,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import { UserActionsDataModel } from '@/analytics/user-actions/UserActionsDataModel';
import type { UserAction } from '@/analytics/user-actions/UserAction';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, type Single, mapSingleTo } from '@/core/single';
import { deepLinkSources } from '@/routing/deep-links/deepLinkSources';
import { UserTags } from '@/profiles/profile/UserTags';
import type { ActivatedBoost } from '../Boost';
import { boostExpiredScreensBusy } from './boostExpiredScreensBusy';
import { UserProfileBoost } from '../UserProfileBoost';

export const BOOST_PROMO_TAG = 'users.boost.promo';
export const BOOST_PROMO_SHOWN = 'boost.promo.shown';

/** The screens in front must stay the same this long before the offer may cover them. */
export const SCREENS_SETTLE_TIME = 500;

/**
 * The running boost, the tags and the history must each emit once before canOffer can leave false.
 */
export interface UserProfileBoostExpiredSources {
  readonly activeBoost: Observable<ActivatedBoost | null>;
  readonly history: Observable<readonly ActivatedBoost[]>;
  readonly tags: Observable<readonly string[]>;
  readonly screensBusy: Observable<boolean>;
  readonly distractionAllowed: Observable<boolean>;
  readonly logUserAction: (action: UserAction) => Single<void>;
}

/**
 * The deferred sources are looked up when canOffer is read, not when the offering is built.
 */
const appSources = (userId: string): UserProfileBoostExpiredSources => {
  const boost = UserProfileBoost.shared(userId);
  return {
    activeBoost: boost.activeBoost,
    history: boost.history,
    tags: defer(() => UserTags.shared(userId).tags),
    screensBusy: defer(boostExpiredScreensBusy),
    distractionAllowed: defer(() => deepLinkSources().userDistractionAllowed),
    logUserAction: (action) => UserActionsDataModel.shared(userId).logUserAction(action),
  };
};

/** The screen that invites a user whose boost has ended, and who carries the promo tag, to boost again. */
export class UserProfileBoostExpiredNotificationOffering extends Offering<object, boolean, [], []> {
  static shared = singleton(
    (userId: string) => new UserProfileBoostExpiredNotificationOffering(userId, appSources(userId)),
  );

  /**
   * Begins with false and emits changes only. Readers share one run; once the last leaves, the
   * next reader starts afresh, settle time included.
   */
  readonly canOffer: Observable<boolean>;

  constructor(
    readonly userId: string,
    private readonly sources: UserProfileBoostExpiredSources,
  ) {
    super();
    const promoted = sources.tags.pipe(map((tags) => tags.includes(BOOST_PROMO_TAG)));
    // The first values choose the path once. A past boost, none running and the tag present make
    // the offer wanted at once; otherwise a boost must end while canOffer is being read.
    const wanted = combineLatest([sources.activeBoost, sources.tags, sources.history]).pipe(
      first(),
      switchMap(([active, tags, history]) =>
        active === null && history.length > 0 && tags.includes(BOOST_PROMO_TAG)
          ? of(true)
          : this.boostEnded(promoted),
      ),
    );
    // Equal reports are dropped before the debounce, so a repeated "free" does not restart the
    // wait, while a real change does.
    const screensFree = sources.screensBusy.pipe(
      distinctUntilChanged(),
      debounceTime(SCREENS_SETTLE_TIME),
      map((busy) => !busy),
    );
    // The screens are watched only while the offer is wanted. A boost ending at 0 ms in front of a
    // free screen thus gives true at 500 ms, if distraction is allowed.
    this.canOffer = wanted.pipe(
      distinctUntilChanged(),
      switchMap((want) =>
        want
          ? screensFree.pipe(switchMap((free) => (free ? sources.distractionAllowed : of(false))))
          : of(false),
      ),
      startWith(false),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  protected start(): OfferOutcome<object> {
    return this.sources
      .logUserAction({ type: BOOST_PROMO_SHOWN, data: { userId: this.userId } })
      .pipe(mapSingleTo(Result.success({})));
  }

  /**
   * The offer is never answered, so each new start brings an equal offer: passing through null
   * lets its watchers see the new one.
   */
  protected override opened(offer: object | null | undefined): void {
    super.opened(null);
    super.opened(offer);
  }

  /** True from the end of a running boost, while the tag is there, until the next change. */
  private boostEnded(promoted: Observable<boolean>): Observable<boolean> {
    // Needs two values from the same reading, so the running boost must have been emitted before
    // its end can be noticed. From b1 to null the answer follows the tag; from null to b2 it
    // returns to false.
    return this.sources.activeBoost.pipe(
      pairwise(),
      switchMap(([before, now]) => (before !== null && now === null ? promoted : of(false))),
      startWith(false),
    );
  }
}
