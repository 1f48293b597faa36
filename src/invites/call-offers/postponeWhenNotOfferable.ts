import { type Observable, filter, first } from 'rxjs';

import type { Offering } from '@/core/offers/Offering';

/**
 * The chat log has no view for a call offer, so nothing would ever answer one: a started offer
 * would stand for good and keep every banner after it from showing. It steps back as soon as
 * it may no longer be made.
 */
export function postponeWhenNotOfferable(
  offering: Pick<Offering, 'postponeOffer'>,
  canOffer: Observable<unknown>,
): void {
  canOffer
    .pipe(
      filter((value) => !value),
      first(),
    )
    .subscribe(() => offering.postponeOffer().subscribe());
}
