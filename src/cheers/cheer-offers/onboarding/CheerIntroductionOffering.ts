/*
 * Decides when the free cheer tooltip may show from two facts: the common set holds a free cheer,
 * and the device has no acceptance mark. The base class reads and writes the mark, while canOffer
 * joins it with the offering results into one shared boolean stream.
 */
import {
  type Observable,
  concat,
  defer,
  distinctUntilChanged,
  first,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';
import { PersonalizedCheers } from '../../sets-and-sending/sets/PersonalizedCheers';
import { type OfferMarkStore, RememberedOffering } from './RememberedOffering';

export interface CheerIntroductionOfferingParts {
  /** The free cheers of the common set. */
  readonly freeCheers: Observable<Cheer[]>;
  readonly marks: OfferMarkStore;
}

const SCOPE = 'free-cheer-motivation';

const appParts = (userId: string): CheerIntroductionOfferingParts => ({
  freeCheers: PersonalizedCheers.shared(userId).cheersSet('common', { paidCheers: false }),
  marks: Persistence.shared(SCOPE),
});

/** The chat form's tooltip about the free cheer, until it is accepted once on the device. */
export class CheerIntroductionOffering extends RememberedOffering {
  static shared = singleton(
    (userId: string) => new CheerIntroductionOffering(() => appParts(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(makeParts: () => CheerIntroductionOfferingParts) {
    // A local variable holds the parts because "this" cannot be touched before super() returns;
    // the same parts then serve both the marks and canOffer.
    let made: CheerIntroductionOfferingParts | undefined;
    const parts = () => (made ??= makeParts());
    super(SCOPE, 'motivated', () => parts().marks);
    // Each new list of free cheers reads the mark again. After a rejection false therefore lasts
    // until the next list, when the unmarked tooltip gives true again; an accepted one finds its
    // mark and stays false.
    this.canOffer = defer(() => parts().freeCheers).pipe(
      switchMap((free) =>
        free.length === 0
          ? of(false)
          : this.accepted().pipe(
              switchMap((done) =>
                done
                  ? of(false)
                  : concat(
                      of(true),
                      this.offeringResult.pipe(
                        first(),
                        map(() => false),
                      ),
                    ),
              ),
            ),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
