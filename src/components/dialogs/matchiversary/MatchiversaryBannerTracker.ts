/*
 * Turns a stream of offers into one log call per banner shown. Its collaborators are made when
 * tracking starts, and the caller's subscription ends it.
 */
import { type Observable, type Subscription, distinctUntilChanged, filter } from 'rxjs';

import { equal } from '../../../core/collections/equal';

export interface TrackedMatchiversaryOffer {
  readonly attendeeId: string;
  readonly cheer?: { readonly shortName: string | null };
}

export interface MatchiversaryBannerTrackerParts {
  readonly offer: Observable<TrackedMatchiversaryOffer | null>;
  readonly eventsLog: {
    logBannerShown(attendeeId: string, cheer?: { readonly shortName: string | null }): void;
  };
}

/** Reports each matchiversary banner offered, again when one ends and comes back. */
export class MatchiversaryBannerTracker {
  constructor(private readonly makeParts: () => MatchiversaryBannerTrackerParts) {}

  start(subscription: Subscription): void {
    const { offer, eventsLog } = this.makeParts();
    // Repeats must be dropped before nulls are filtered out: in the sequence A, null, A the null
    // separates the two, so A is logged twice. With the filter first, the second A would look like
    // a repeat.
    subscription.add(
      offer
        .pipe(
          distinctUntilChanged<TrackedMatchiversaryOffer | null>(equal),
          filter((current): current is TrackedMatchiversaryOffer => current !== null),
        )
        .safeSubscribe(({ attendeeId, cheer }) => eventsLog.logBannerShown(attendeeId, cheer)),
    );
  }
}
