/*
 * Offers the strip's tooltip while the device holds no acceptance mark, and withdraws it on a
 * result.
 */
import { type Observable, defer, distinctUntilChanged, map, merge, shareReplay } from 'rxjs';

import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { type OfferMarkStore, RememberedOffering } from './RememberedOffering';

const SCOPE = 'tape-scrollable-tooltip';

/** The tooltip that the cheers strip scrolls, until it is accepted once on the device. */
export class CheersTapeScrollableTooltipOffering extends RememberedOffering {
  static shared = singleton(
    (_userId: string) => new CheersTapeScrollableTooltipOffering(() => Persistence.shared(SCOPE)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(marks: () => OfferMarkStore) {
    super(SCOPE, 'offered', marks);
    // A rejection leaves no mark, so its false lasts only while canOffer stays subscribed; once
    // all subscribers have left, the next one reads the mark again and gets true.
    this.canOffer = defer(() =>
      merge(this.accepted().pipe(map((done) => !done)), this.offeringResult.pipe(map(() => false))),
    ).pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true }));
  }
}
