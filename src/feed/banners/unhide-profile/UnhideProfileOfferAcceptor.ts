/*
 * Watches whether the user is present in the feed and accepts the open unhide offer when he
 * returns to it. Each change from absent to present looks up the current offer once, and only an
 * existing offer is accepted. The watching lasts as long as the subscription given to `start`.
 */
import { type Observable, type Subscription, filter, first, pairwise, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { UnhideProfileOffering } from './UnhideProfileOffering';
import { UserPrivacy } from '@/profiles/privacy/UserPrivacy';

/**
 * The two inputs, which can be replaced one by one through the constructor.
 */
export interface UnhideProfileOfferAcceptorSources {
  readonly presentInFeed: Observable<boolean>;
  readonly offering: Pick<UnhideProfileOffering, 'offer' | 'acceptOffer'>;
}

/** Settles an open offer to unhide once the user is shown in the feed again by any way. */
export class UnhideProfileOfferAcceptor {
  static shared = singleton((userId: string) => new UnhideProfileOfferAcceptor(userId));

  private readonly sources: UnhideProfileOfferAcceptorSources;

  constructor(
    readonly userId: string,
    sources?: Partial<UnhideProfileOfferAcceptorSources>,
  ) {
    // The shared services are touched only for the sources that were not passed in.
    this.sources = {
      presentInFeed: sources?.presentInFeed ?? UserPrivacy.shared(userId).presentInFeed,
      offering: sources?.offering ?? UnhideProfileOffering.shared(userId),
    };
  }

  start(subscription: Subscription): void {
    // `pairwise` needs two values, so a user already present at the start triggers nothing: true,
    // false, true accepts once, at the last step. `first` takes a single look at the offer, so one
    // opened later is not accepted on account of an earlier return.
    const { presentInFeed, offering } = this.sources;
    subscription.add(
      presentInFeed
        .pipe(
          pairwise(),
          filter(([before, now]) => !before && now),
          switchMap(() => offering.offer.pipe(first())),
        )
        .safeSubscribe((offer) => {
          if (offer) offering.acceptOffer().safeSubscribe();
        }),
    );
  }
}
