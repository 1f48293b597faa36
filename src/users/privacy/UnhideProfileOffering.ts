/*
 * Decides when a hidden user may be offered a return to the feed. The constructor hands the
 * storage to the base class, then joins the feed visibility, the verification and the inherited
 * closings into one shared answer. That answer is true for a verified, hidden user whose past
 * closings allow another offer.
 */
import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import type { OfferOutcome } from '../../core/offers/Offering';
import { PostponableOffering } from '../../core/offers/PostponableOffering';
import { Persistence } from '../../core/persistence/Persistence';
import { singleton } from '../../core/services/singleton';
import { Result, Single } from '../../core/single';
import { Session } from '../../identity/session/Session';
import { Verification } from '../verification/Verification';
import { UserPrivacy } from './UserPrivacy';
import { unhideOfferAllowed } from './unhideOfferBackoff';

export const UNHIDE_OFFER_SCOPE = 'unhide-profile-offering';

/**
 * Each source can be replaced alone; one left out falls back to the shared service, and the
 * storage to the user's own under the scope above.
 */
export interface UnhideProfileOfferingSources {
  readonly presentInFeed: Observable<boolean>;
  readonly userIsUsual: Observable<boolean>;
  readonly verified: Observable<boolean>;
  readonly persistence: Persistence;
}

/** The offer to a hidden user to be shown in the feed again, spaced out after each closing. */
export class UnhideProfileOffering extends PostponableOffering<object, boolean> {
  static shared = singleton((userId: string) => new UnhideProfileOffering(userId));

  readonly canOffer: Observable<boolean>;

  constructor(
    readonly userId: string,
    sources?: Partial<UnhideProfileOfferingSources>,
  ) {
    super(sources?.persistence ?? Persistence.shared(UNHIDE_OFFER_SCOPE, userId));
    const presentInFeed = sources?.presentInFeed ?? UserPrivacy.shared(userId).presentInFeed;
    // Staff and operators count as visible: they are never asked to unhide.
    const visible = (sources?.userIsUsual ?? Session.shared().userIsUsual).pipe(
      distinctUntilChanged(),
      switchMap((usual) => (usual ? presentInFeed : of(true))),
    );
    // No answer comes until all three sources have given a value. The clock is read only when one
    // of them emits, so the mere passing of time does not turn false into true for a reader
    // already subscribed; once the last reader leaves, the next one starts a fresh evaluation.
    this.canOffer = combineLatest([
      visible,
      sources?.verified ?? Verification.shared(userId).verified,
      this.closings,
    ]).pipe(
      map(
        ([isVisible, verified, closings]) =>
          verified && !isVisible && unhideOfferAllowed(closings, Date.now()),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * Starts at once with an empty object and does not consult `canOffer` itself.
   */
  protected start(): OfferOutcome<object> {
    return Single.just(Result.success({}));
  }
}
