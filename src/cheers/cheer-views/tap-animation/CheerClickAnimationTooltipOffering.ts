/*
 * Decides whether the hint to tap a cheer may be offered, and records that it was. canOffer joins
 * the hold-back of another offer, the stored mark and the first result of this offering. start
 * checks that no offer is open, stores the mark and only then succeeds with the message tag, which
 * becomes the offer.
 */
import { type Observable, concat, defer, map, of, switchMap, take } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingle, switchMapSingle } from '@/core/single';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { remoteCheersValues } from '../../remoteCheersValues';
import { cheerTooltipHeldBack } from './cheerTooltipHoldBack';

/**
 * Scope and key locate the stored mark; under other values, users who had the hint would count as
 * new.
 */
export const persistenceScope = 'cheer-click-animation-tooltip';
export const persistenceKey = 'offered';

export interface TooltipOfferingParts {
  readonly offered: () => Single<unknown>;
  readonly markOffered: () => Single<void>;
  /** Another onboarding offer that holds this one back while it is open. */
  readonly heldBack: Observable<boolean>;
}

/**
 * The stored value is exactly true, which is what canOffer compares with.
 */
const appParts = (userId: string): TooltipOfferingParts => ({
  offered: () => remoteCheersValues().load(userId, persistenceScope, persistenceKey),
  markOffered: () => remoteCheersValues().store(userId, persistenceScope, persistenceKey, true),
  heldBack: defer(() => cheerTooltipHeldBack(userId)),
});

/** The one-time hint to tap a delivered cheer, given to the first cheer that can show it. */
export class CheerClickAnimationTooltipOffering extends Offering<string, boolean, [string?]> {
  static shared = singleton(
    (userId: string) => new CheerClickAnimationTooltipOffering(appParts(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(private readonly parts: TooltipOfferingParts) {
    super();
    // The first result of the offering turns canOffer to false.
    const ended = this.offeringResult.pipe(
      take(1),
      map(() => false),
    );
    this.canOffer = parts.heldBack.pipe(
      switchMap((held) =>
        held
          ? of(false)
          : concat(
              parts
                .offered()
                .asObservable()
                .pipe(map((offered) => offered !== true)),
              ended,
            ),
      ),
    );
  }

  protected start(messageTag?: string): OfferOutcome<string | null | undefined> {
    // Deferred, so the open offer is looked up when the start is subscribed to, not when it is
    // built.
    return Single.defer(() => this.offer.toSingle()).pipe(
      switchMapSingle((open): Single<Result<string>> =>
        open !== null || !messageTag
          ? Single.just(Result.failure('offer-not-allowed'))
          : this.parts.markOffered().pipe(mapSingle(() => Result.success(messageTag))),
      ),
    );
  }
}
