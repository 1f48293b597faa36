import {
  BehaviorSubject,
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
} from 'rxjs';

import { Persistence } from '../persistence';
import { Result, Single, mapSingleTo, tapSingle } from '../single';
import { Offering, type OfferOutcome } from './Offering';

const shownKey = 'shown';

/** An offer made once to a user: accepting or rejecting it stores "shown" for good. */
export class OneTimeOffering extends Offering<object, boolean, [], unknown[]> {
  readonly canOffer: Observable<boolean>;

  private readonly persistence: Persistence;
  private readonly shownNow = new BehaviorSubject(false);

  constructor(scope: string, userId: string) {
    super();
    this.persistence = Persistence.shared(scope, userId);
    this.canOffer = combineLatest([
      defer(() => this.persistence.load<boolean>(shownKey)),
      this.shownNow,
    ]).pipe(
      map(([stored, now]) => stored !== true && !now),
      distinctUntilChanged(),
    );
  }

  protected start(): OfferOutcome<object> {
    return Single.just(Result.success({}));
  }

  protected override accept(): OfferOutcome {
    return this.markShown();
  }

  protected override reject(): OfferOutcome {
    return this.markShown();
  }

  private markShown(): OfferOutcome {
    return this.persistence.store(shownKey, true).pipe(
      tapSingle(() => this.shownNow.next(true)),
      mapSingleTo(Result.success()),
    );
  }
}
