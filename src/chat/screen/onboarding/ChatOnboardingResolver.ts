import { EMPTY, type Observable, type Subscription, map, switchMap, timer } from 'rxjs';

import type { PrioritizedOffer } from '@/core/offers/PrioritizedOffering';
import { singleton } from '@/core/services/singleton';
import { ChatOnboardingOffering } from './ChatOnboardingOffering';
import { TOOLTIP_LIFETIMES } from './chatOnboardingTypes';

export type ChatOnboardingSource = Pick<ChatOnboardingOffering, 'offer' | 'acceptOffer'>;

/** Closes a chat tooltip left alone after its time, which counts as seen. */
export class ChatOnboardingResolver {
  static shared = singleton(
    (userId: string) => new ChatOnboardingResolver(() => ChatOnboardingOffering.shared(userId)),
  );

  constructor(private readonly offering: () => ChatOnboardingSource) {}

  start(subscription: Subscription): void {
    const offering = this.offering();
    const offer = offering.offer as Observable<PrioritizedOffer | null>;
    subscription.add(
      offer
        .pipe(
          // Every report starts the wait anew, also one that repeats the same tooltip.
          switchMap((current) => {
            const lifetime = current ? TOOLTIP_LIFETIMES[current.type] : undefined;
            return lifetime === undefined ? EMPTY : timer(lifetime).pipe(map(() => current!.type));
          }),
        )
        .safeSubscribe((type) => offering.acceptOffer({ type }).safeSubscribe()),
    );
  }
}
