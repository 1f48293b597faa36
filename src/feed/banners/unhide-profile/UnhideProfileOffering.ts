import {
  type Observable,
  catchError,
  combineLatest,
  concat,
  distinctUntilChanged,
  map,
  of,
  retry,
  shareReplay,
  skip,
  switchMap,
  take,
  throwError,
} from 'rxjs';

import type { OfferOutcome } from '@/core/offers/Offering';
import { PostponableOffering } from '@/core/offers/PostponableOffering';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Result, Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { UserTagsDataModel } from '@/profiles/tags/UserTagsDataModel';
import { Verification } from '@/verification/profile/identity-check/Verification';
import { UserPrivacy } from '@/profiles/privacy/UserPrivacy';
import { unhideOfferAllowed } from './unhideOfferBackoff';

export const UNHIDE_OFFER_SCOPE = 'unhide-profile-offering';

export interface UnhideProfileOfferingSources {
  readonly presentInFeed: Observable<boolean>;
  readonly userIsUsual: Observable<boolean>;
  readonly verified: Observable<boolean>;
  readonly persistence: Persistence;
  /** The user's cached tags, the current state first, then at every change. */
  readonly tagsChanges: Observable<unknown>;
}

/**
 * A read of the tags that gives `failed` when it fails, and is read again at their next
 * change, rather than ending the offer for good.
 */
function readAgainOnChange<T>(
  read: Observable<T>,
  failed: T,
  changes: Observable<unknown>,
): Observable<T> {
  return read.pipe(
    catchError((error: unknown) =>
      concat(
        of(failed),
        throwError(() => error),
      ),
    ),
    retry({ delay: () => changes.pipe(skip(1), take(1)) }),
  );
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
    const tagsChanges = sources?.tagsChanges ?? UserTagsDataModel.shared(userId).state();
    const presentInFeed = readAgainOnChange(
      sources?.presentInFeed ?? UserPrivacy.shared(userId).presentInFeed,
      true,
      tagsChanges,
    );
    // Staff and operators count as visible: they are never asked to unhide.
    const visible = (sources?.userIsUsual ?? Session.shared().userIsUsual).pipe(
      distinctUntilChanged(),
      switchMap((usual) => (usual ? presentInFeed : of(true))),
    );
    const verified = readAgainOnChange(
      sources?.verified ?? Verification.shared(userId).verified,
      false,
      tagsChanges,
    );
    this.canOffer = combineLatest([visible, verified, this.closings]).pipe(
      map(
        ([isVisible, verified, closings]) =>
          verified && !isVisible && unhideOfferAllowed(closings, Date.now()),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  protected start(): OfferOutcome<object> {
    return Single.just(Result.success({}));
  }
}
