import { BehaviorSubject, type Observable, combineLatest, map } from 'rxjs';

import { OneTimeOffering } from './OneTimeOffering';
import type { OfferingResult } from './Offering';

/**
 * A tooltip offered while `conditions` hold and it has not ended in this process (a postponed
 * one included); accepted or rejected, it is stored as shown and never offered again.
 */
export class ProcessOnceTooltipOffering extends OneTimeOffering {
  private readonly endedNow: BehaviorSubject<boolean>;

  constructor(scope: string, userId: string, conditions: Observable<boolean>) {
    const endedNow = new BehaviorSubject(false);
    super(
      scope,
      userId,
      // The stored flag is read only once every condition holds.
      combineLatest([conditions, endedNow]).pipe(map(([hold, ended]) => hold && !ended)),
    );
    this.endedNow = endedNow;
  }

  protected override ended(ending: OfferingResult<object, unknown>): void {
    super.ended(ending);
    this.endedNow.next(true);
  }
}
