import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import { OfferPostponements } from '../../core/offers/OfferPostponements';
import { Offering, type OfferOutcome } from '../../core/offers/Offering';
import { Persistence } from '../../core/persistence/Persistence';
import { singleton } from '../../core/services/singleton';
import { Result, Single, mapSingleTo } from '../../core/single';
import { Session } from '../../identity/session/Session';
import { Verification } from '../verification/Verification';
import { UserPrivacy } from './UserPrivacy';
import { unhideOfferAllowed } from './unhideOfferBackoff';

export const UNHIDE_OFFER_SCOPE = 'unhide-profile-offering';

export interface UnhideProfileOfferingSources {
  readonly presentInFeed: Observable<boolean>;
  readonly userIsUsual: Observable<boolean>;
  readonly verified: Observable<boolean>;
  readonly persistence: Persistence;
}

/** The offer to a hidden user to be shown in the feed again, spaced out after each closing. */
export class UnhideProfileOffering extends Offering<object, boolean, [], []> {
  static shared = singleton((userId: string) => new UnhideProfileOffering(userId));

  readonly canOffer: Observable<boolean>;
  private readonly postponements: OfferPostponements;

  constructor(
    readonly userId: string,
    sources?: Partial<UnhideProfileOfferingSources>,
  ) {
    super();
    this.postponements = new OfferPostponements(
      sources?.persistence ?? Persistence.shared(UNHIDE_OFFER_SCOPE, userId),
    );
    const presentInFeed = sources?.presentInFeed ?? UserPrivacy.shared(userId).presentInFeed;
    // Staff and operators count as visible: they are never asked to unhide.
    const visible = (sources?.userIsUsual ?? Session.shared().userIsUsual).pipe(
      distinctUntilChanged(),
      switchMap((usual) => (usual ? presentInFeed : of(true))),
    );
    // The marks are read on the first subscription and after each ending, never on a timer.
    const marks = this.offeringResult.pipe(
      startWith(null),
      switchMap(() => this.postponements.read().asObservable()),
    );
    this.canOffer = combineLatest([
      visible,
      sources?.verified ?? Verification.shared(userId).verified,
      marks,
    ]).pipe(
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

  protected override postpone(): OfferOutcome {
    return this.postponements.record().pipe(mapSingleTo(Result.success()));
  }
}
