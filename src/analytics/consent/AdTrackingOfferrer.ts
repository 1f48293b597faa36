import { EMPTY, type Subscription, catchError, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { AdTracking } from './AdTracking';
import { AdTrackingOffering } from './AdTrackingOffering';

/** Asks for the tracking permission whenever the offering says so. */
export class AdTrackingOfferrer {
  static shared = singleton(() => new AdTrackingOfferrer());

  constructor(
    private readonly offering: AdTrackingOffering = AdTrackingOffering.shared(),
    private readonly tracking: AdTracking = AdTracking.shared(),
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.offering.shouldOffer
        .pipe(
          // Leaving the foreground abandons a request that has not been answered yet.
          switchMap((offer) =>
            offer
              ? this.tracking
                  .request()
                  .asObservable()
                  .pipe(catchError(() => EMPTY))
              : EMPTY,
          ),
        )
        .subscribe((granted) =>
          granted ? this.offering.acceptOffer() : this.offering.rejectOffer(),
        ),
    );
  }
}
