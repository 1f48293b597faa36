import { type Observable, catchError, map, of } from 'rxjs';

import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { Result, Single, mapSingleTo } from '@/core/single';

/** The device store as these offerings use it. */
export interface OfferMarkStore {
  load<T>(key: string): Single<T | null>;
  store(key: string, value: unknown): Single<void>;
}

/**
 * A tip that opens as an empty record and, once accepted, is marked on the device so that it
 * never comes again there.
 */
export abstract class RememberedOffering extends Offering<object, boolean, []> {
  constructor(
    readonly persistenceScope: string,
    readonly persistenceKey: string,
    private readonly marks: () => OfferMarkStore,
  ) {
    super();
  }

  /** Whether the tip was accepted on this device; a failed read counts as accepted. */
  protected accepted(): Observable<boolean> {
    return this.marks()
      .load<unknown>(this.persistenceKey)
      .asObservable()
      .pipe(
        map((stored) => stored === true),
        catchError(() => of(true)),
      );
  }

  protected override start(): OfferOutcome<object> {
    return Single.just(Result.success({}));
  }

  protected override accept(): OfferOutcome {
    return this.marks().store(this.persistenceKey, true).pipe(mapSingleTo(Result.success()));
  }
}
