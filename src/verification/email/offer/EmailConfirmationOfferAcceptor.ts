/*
 * Watches one user's address and, when it turns from unconfirmed to confirmed, accepts the
 * confirmation offer if there is one at that moment. Nothing runs until `start`, whose caller owns
 * the subscription and ends the watch by unsubscribing it.
 */
import { type Observable, type Subscription, first, switchMap } from 'rxjs';

import { ApplicationFocus, type FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import { EmailConfirmation } from '../EmailConfirmation';
import { EmailConfirmationOffering } from './EmailConfirmationOffering';
import { confirmedTransitions } from '../confirmedTransitions';

export interface EmailConfirmationOfferAcceptorSources {
  readonly emailConfirmed: Observable<boolean>;
  readonly focusState: Observable<FocusState>;
  readonly offering: Pick<EmailConfirmationOffering, 'offer' | 'acceptOffer'>;
}

/** Closes a shown offer to confirm the address once the address becomes confirmed. */
export class EmailConfirmationOfferAcceptor {
  static shared = singleton((userId: string) => new EmailConfirmationOfferAcceptor(userId));

  private readonly sources: EmailConfirmationOfferAcceptorSources;

  constructor(
    readonly userId: string,
    sources?: Partial<EmailConfirmationOfferAcceptorSources>,
  ) {
    // A shared service is reached for only when its source was not given, so a caller can replace
    // one source or all three.
    this.sources = {
      emailConfirmed: sources?.emailConfirmed ?? EmailConfirmation.shared(userId).emailConfirmed,
      focusState: sources?.focusState ?? ApplicationFocus.shared().focusState,
      offering: sources?.offering ?? EmailConfirmationOffering.shared(userId),
    };
  }

  start(subscription: Subscription): void {
    const { emailConfirmed, focusState, offering } = this.sources;
    // `first` looks at the offer once per transition, so a confirmation does not accept offers
    // that open later. A new transition drops a lookup still waiting.
    subscription.add(
      confirmedTransitions(emailConfirmed, focusState)
        .pipe(switchMap(() => offering.offer.pipe(first())))
        .safeSubscribe((offer) => {
          if (offer) offering.acceptOffer().safeSubscribe();
        }),
    );
  }
}
