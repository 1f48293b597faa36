/*
 * Connects the price notice to the user's outgoing messages. While an offer is open, `start`
 * listens for new messages and postpones the offer when one has a recipient other than the user.
 * Once the offer is no longer open, `switchMap` drops that listener until the next one opens.
 */
import { EMPTY, type Observable, type Subscription, filter, switchMap } from 'rxjs';

import { isOpenOffer } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import type { DialogMessage } from '../messages/DialogMessage';
import { Messenger } from '../messenger/Messenger';
import { CommunicationPriceBannerOffering } from './CommunicationPriceBannerOffering';

export interface CommunicationPriceBannerResolverParts {
  readonly offering: Pick<CommunicationPriceBannerOffering, 'offer' | 'postponeOffer'>;
  readonly newMessage: Observable<DialogMessage>;
}

const appParts = (userId: string): CommunicationPriceBannerResolverParts => ({
  offering: CommunicationPriceBannerOffering.shared(),
  newMessage: Messenger.shared(userId).newMessage,
});

/** Takes the price notice away once the user has sent a message: the price is then known. */
export class CommunicationPriceBannerResolver {
  static shared = singleton(
    (userId: string) => new CommunicationPriceBannerResolver(userId, () => appParts(userId)),
  );

  constructor(
    readonly userId: string,
    private readonly makeParts: () => CommunicationPriceBannerResolverParts,
  ) {}

  start(subscription: Subscription): void {
    // The parts are made here and not in the constructor, so building a resolver does not yet
    // reach for the shared services.
    const { offering, newMessage } = this.makeParts();
    subscription.add(
      offering.offer
        .pipe(
          switchMap((offer) =>
            isOpenOffer(offer)
              ? newMessage.pipe(filter((message) => message.recipient !== this.userId))
              : EMPTY,
          ),
        )
        .subscribe(() => offering.postponeOffer().safeSubscribe()),
    );
  }
}
