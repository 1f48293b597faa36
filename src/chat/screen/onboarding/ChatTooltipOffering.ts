import {
  BehaviorSubject,
  type Observable,
  ReplaySubject,
  distinctUntilChanged,
  map,
  merge,
  share,
  take,
  takeUntil,
} from 'rxjs';

import { Offering, type OfferOutcome, type OfferingResult } from '@/core/offers/Offering';
import { Result, Single, mapSingleTo } from '@/core/single';
import type { OfferMarkStore } from '@/cheers/cheer-offers/onboarding/RememberedOffering';

/**
 * A chat onboarding tooltip: its offer is an empty record, and its availability is one stream
 * shared by its watchers, built anew (stored marks read afresh) once nobody watches.
 */
export abstract class ChatTooltipOffering extends Offering<object, boolean, [], unknown[]> {
  /** On from the first result on, for the life of the offering. */
  protected readonly hadResult = new BehaviorSubject(false);

  protected override start(): OfferOutcome<object> {
    return Single.just(Result.success({}));
  }

  protected override ended(ending: OfferingResult<object, unknown>): void {
    this.hadResult.next(true);
    super.ended(ending);
  }

  /** The condition until the next result, false from then on. */
  protected untilResult(condition: Observable<boolean>): Observable<boolean> {
    return merge(
      condition.pipe(takeUntil(this.offeringResult)),
      this.offeringResult.pipe(
        take(1),
        map(() => false),
      ),
    );
  }

  protected shared(availability: Observable<boolean>): Observable<boolean> {
    return availability.pipe(
      distinctUntilChanged(),
      share({ connector: () => new ReplaySubject<boolean>(1), resetOnRefCountZero: true }),
    );
  }
}

/** Accepting or rejecting stores "shown" on the phone; a postponement stores nothing. */
export abstract class ShownOnceTooltipOffering extends ChatTooltipOffering {
  constructor(protected readonly marks: () => OfferMarkStore) {
    super();
  }

  protected shown(): Observable<boolean> {
    return this.marks()
      .load<unknown>('shown')
      .asObservable()
      .pipe(map((stored) => stored === true));
  }

  protected override accept(): OfferOutcome {
    return this.markShown();
  }

  protected override reject(): OfferOutcome {
    return this.markShown();
  }

  private markShown(): OfferOutcome {
    return this.marks().store('shown', true).pipe(mapSingleTo(Result.success()));
  }
}
