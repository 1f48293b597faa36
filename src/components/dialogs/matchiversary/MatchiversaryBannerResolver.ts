import { type Observable, type Subscription, combineLatest } from 'rxjs';

import type { Offering } from '../../../core/offers/Offering';
import type { DialogMessage } from '../messages/DialogMessage';
import { MessageType } from '../messages/MessageType';

/** What the resolver reads of the banner's offer. */
export interface MatchiversaryOfferRecord {
  readonly attendeeId: string;
  /** The personalised gift the banner offers, when it has one. */
  readonly cheer?: unknown;
}

export interface MatchiversaryBannerResolverParts {
  readonly offering: Pick<
    Offering<MatchiversaryOfferRecord | null>,
    'offer' | 'acceptOffer' | 'postponeOffer'
  >;
  readonly newMessage: Observable<DialogMessage>;
}

const isMatchiversaryCheer = (message: DialogMessage) =>
  message.type === MessageType.Cheer && message.content.matchiversary;

/**
 * Ends the matchiversary banner from the latest message of any chat: a matchiversary gift
 * accepts it, any other message puts off a banner that offers no gift of its own.
 */
export class MatchiversaryBannerResolver {
  constructor(private readonly makeParts: () => MatchiversaryBannerResolverParts) {}

  start(subscription: Subscription): void {
    const { offering, newMessage } = this.makeParts();
    // Nothing happens before a first message: the latest one decides at each change of either.
    subscription.add(
      combineLatest([offering.offer, newMessage]).safeSubscribe(([offer, latest]) => {
        if (!offer) return;
        if (isMatchiversaryCheer(latest)) offering.acceptOffer().safeSubscribe();
        else if (offer.cheer === undefined || offer.cheer === null) {
          offering.postponeOffer().safeSubscribe();
        }
      }),
    );
  }
}
