/*
 * Passes each step of the offer on to the implementation and reports two of them: a successful
 * start as offered, a successful postponement as ignored. Accepting and rejecting go through
 * unreported. The hooks call the implementation's public methods, so it keeps a current offer of
 * its own, which ends before the wrapper's does.
 */
import type { Observable } from 'rxjs';

import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { tapSingle } from '@/core/single';
import { EmailConfirmationEventsLog } from '../EmailConfirmationEventsLog';
import { EmailConfirmationOfferingImplementation } from './EmailConfirmationOfferingImplementation';

/** The offer to confirm the address as the app uses it: the implementation's offer, reported. */
export class EmailConfirmationOffering extends Offering<object, boolean, [], []> {
  static shared = singleton((userId: string) => new EmailConfirmationOffering(userId));

  readonly canOffer: Observable<boolean>;

  constructor(
    readonly userId: string,
    private readonly implementation: EmailConfirmationOfferingImplementation = EmailConfirmationOfferingImplementation.shared(
      userId,
    ),
    private readonly events: EmailConfirmationEventsLog = EmailConfirmationEventsLog.shared(userId),
  ) {
    super();
    this.canOffer = implementation.canOffer;
  }

  protected start(): OfferOutcome<object | null | undefined> {
    return this.implementation.startOffer().pipe(
      tapSingle((started) => {
        // A refused start is a failed Result, not an error, so it reaches this callback and has to
        // be kept out of the log here.
        if (started.isSuccessful) this.events.logEmailConfirmationOffered();
      }),
    );
  }

  protected override accept(): OfferOutcome {
    return this.implementation.acceptOffer();
  }

  protected override reject(): OfferOutcome {
    return this.implementation.rejectOffer();
  }

  protected override postpone(): OfferOutcome {
    return this.implementation.postponeOffer().pipe(
      tapSingle((postponed) => {
        if (postponed.isSuccessful) this.events.logEmailConfirmationIgnored();
      }),
    );
  }
}
