import {
  EMPTY,
  type Observable,
  type Subscription,
  distinctUntilChanged,
  map,
  switchMap,
} from 'rxjs';

import { type Offering, isOpenOffer } from '@/core/offers/Offering';

export type PostponableOffer = Pick<
  Offering<object, boolean, [], unknown[]>,
  'offer' | 'postponeOffer'
>;

/**
 * Withdraws a card's open offer once its condition stops holding: `holds` is watched only
 * while the offer is open, and every value of it that is false postpones the offer. A failed
 * postponement (the offer closed meanwhile) is of no concern.
 */
export abstract class WidgetOfferResolver {
  protected constructor(
    private readonly offering: PostponableOffer,
    private readonly holds: Observable<boolean>,
  ) {}

  start(subscription: Subscription): void {
    const { offering, holds } = this;
    subscription.add(
      offering.offer
        .pipe(
          map(isOpenOffer),
          distinctUntilChanged(),
          switchMap((open) => (open ? holds : EMPTY)),
        )
        .subscribe((stillHolds) => {
          if (!stillHolds) offering.postponeOffer().safeSubscribe();
        }),
    );
  }
}
