import { type Observable, startWith, switchMap } from 'rxjs';

import type { Persistence } from '../persistence/Persistence';
import { Result, mapSingleTo } from '../single';
import { OfferPostponements, type PostponementMarks } from './OfferPostponements';
import { Offering, type OfferOutcome } from './Offering';

/** An offer that keeps the user's closings of it, so that it can wait longer after each one. */
export abstract class PostponableOffering<Offer = unknown, CanOffer = unknown> extends Offering<
  Offer,
  CanOffer,
  [],
  []
> {
  /** The closing marks, read on the first subscription and after each ending, never on a timer. */
  protected readonly closings: Observable<PostponementMarks>;
  private readonly postponements: OfferPostponements;

  constructor(persistence: Persistence) {
    super();
    this.postponements = new OfferPostponements(persistence);
    this.closings = this.offeringResult.pipe(
      startWith(null),
      switchMap(() => this.postponements.read().asObservable()),
    );
  }

  protected override postpone(): OfferOutcome {
    return this.postponements.record().pipe(mapSingleTo(Result.success()));
  }
}
