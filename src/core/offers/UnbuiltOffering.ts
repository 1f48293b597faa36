import { type Observable, of } from 'rxjs';

import { Result, Single } from '../single';
import { Offering, type OfferOutcome } from './Offering';

/**
 * An offering whose rules are not part of the app yet: it never offers, so a list that holds it
 * keeps its place and passes on to the next member.
 */
export abstract class UnbuiltOffering extends Offering<never, false, unknown[]> {
  readonly canOffer: Observable<false> = of(false);

  protected start(): OfferOutcome<never> {
    return Single.just(Result.failure('offer-not-allowed'));
  }
}
