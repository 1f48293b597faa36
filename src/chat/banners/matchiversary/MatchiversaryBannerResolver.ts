import { type Observable, type Subscription, combineLatest } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { Messenger } from '@/messaging/messenger/Messenger';
import { MatchiversaryBannerOffering } from './MatchiversaryBannerOffering';

export interface MatchiversaryBannerResolverParts {
  readonly offering: Pick<MatchiversaryBannerOffering, 'offer' | 'acceptOffer' | 'postponeOffer'>;
  readonly newMessage: Observable<DialogMessage>;
}

const appParts = (userId: string): MatchiversaryBannerResolverParts => ({
  offering: MatchiversaryBannerOffering.shared(userId),
  newMessage: Messenger.shared(userId).newMessage,
});

const isMatchiversaryCheer = (message: DialogMessage) =>
  message.type === MessageType.Cheer && message.content.matchiversary;

/**
 * Ends the matchiversary banner from the latest message of any chat: a matchiversary gift
 * accepts it, any other message puts off a banner that offers no gift of its own.
 */
export class MatchiversaryBannerResolver {
  static shared = singleton(
    (userId: string) => new MatchiversaryBannerResolver(() => appParts(userId)),
  );

  constructor(private readonly makeParts: () => MatchiversaryBannerResolverParts) {}

  start(subscription: Subscription): void {
    const { offering, newMessage } = this.makeParts();
    // Nothing happens before a first message: the latest one decides at each change of either.
    subscription.add(
      combineLatest([offering.offer, newMessage]).safeSubscribe(([offer, latest]) => {
        if (!offer) return;
        if (isMatchiversaryCheer(latest)) offering.acceptOffer().safeSubscribe();
        else if (offer.cheer === undefined) offering.postponeOffer().safeSubscribe();
      }),
    );
  }
}
