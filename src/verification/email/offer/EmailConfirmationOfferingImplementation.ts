/*
 * Decides when the address confirmation may be offered and refuses to start it twice. canOffer
 * looks first at the address, then at the confirmed flag and last at the stored closing marks,
 * each consulted only if the one before has not settled the answer. The base class gets the
 * persistence and provides closings and offer.
 */
import { type Observable, distinctUntilChanged, map, of, shareReplay, switchMap } from 'rxjs';

import type { OfferOutcome } from '@/core/offers/Offering';
import { PostponableOffering } from '@/core/offers/PostponableOffering';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Result, mapSingle } from '@/core/single';
import { DEMO_EMAIL, UserCredentials, type UserEmail } from '@/identity/account/UserCredentials';
import { EmailConfirmation } from '../EmailConfirmation';
import { emailOfferAllowed } from './emailOfferBackoff';

export const EMAIL_OFFER_SCOPE = 'email-confirmation-offering';

export interface EmailOfferSources {
  readonly email: Observable<UserEmail>;
  readonly emailConfirmed: Observable<boolean>;
  readonly persistence: Persistence;
}

/** The offer to confirm the address, spaced out further each time the user closes it. */
export class EmailConfirmationOfferingImplementation extends PostponableOffering<object, boolean> {
  static shared = singleton(
    (userId: string) => new EmailConfirmationOfferingImplementation(userId),
  );

  readonly canOffer: Observable<boolean>;

  constructor(
    readonly userId: string,
    sources?: Partial<EmailOfferSources>,
  ) {
    super(sources?.persistence ?? Persistence.shared(EMAIL_OFFER_SCOPE, userId));
    const confirmed = sources?.emailConfirmed ?? EmailConfirmation.shared(userId).emailConfirmed;
    // The clock is read when marks arrive, not by a timer: after one closing, marks arriving 25
    // hours later give true, and 23 hours later false.
    const waitedEnough = this.closings.pipe(map((marks) => emailOfferAllowed(marks, Date.now())));
    this.canOffer = (sources?.email ?? UserCredentials.shared().email).pipe(
      switchMap((email) =>
        email === DEMO_EMAIL
          ? of(false)
          : confirmed.pipe(switchMap((isConfirmed) => (isConfirmed ? of(false) : waitedEnough))),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  protected start(): OfferOutcome<object> {
    // The empty object is truthy, so a started offer counts as current and a second start gets
    // offer-not-allowed.
    return this.offer
      .toSingle()
      .pipe(
        mapSingle((current) =>
          current ? Result.failure('offer-not-allowed') : Result.success({}),
        ),
      );
  }
}
