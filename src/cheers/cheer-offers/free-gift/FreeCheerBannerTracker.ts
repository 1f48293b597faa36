import { type Subscription, distinctUntilChanged, filter } from 'rxjs';

import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { FreeCheerBannerEventsLog } from './FreeCheerBannerEventsLog';
import { FreeCheerBannerOffering } from './FreeCheerBannerOffering';

export interface FreeCheerBannerTrackerParts {
  readonly offering: Pick<FreeCheerBannerOffering, 'offer' | 'offeringResult'>;
  readonly log: Pick<FreeCheerBannerEventsLog, 'logBannerShown' | 'logButtonClicked'>;
}

/** Reports each start of the free gift offer and each accepted one, drawn or not. */
export class FreeCheerBannerTracker {
  static shared = singleton((userId: string) => new FreeCheerBannerTracker(userId));

  constructor(
    readonly userId: string,
    private readonly givenParts?: FreeCheerBannerTrackerParts,
  ) {}

  start(subscription: Subscription): void {
    const { offering, log } = this.givenParts ?? {
      offering: FreeCheerBannerOffering.shared(this.userId),
      log: FreeCheerBannerEventsLog.shared(this.userId),
    };
    // The offer is cleared between starts, so every start passes the repeat filter again.
    subscription.add(
      offering.offer
        .pipe(
          distinctUntilChanged(equal),
          filter((offer) => offer !== null && offer !== undefined),
        )
        .safeSubscribe(() => log.logBannerShown()),
    );
    subscription.add(
      offering.offeringResult
        .pipe(filter(({ result }) => result === 'accepted'))
        .safeSubscribe(() => log.logButtonClicked()),
    );
  }
}
