/*
 * Puts the account update in front of another refiller. The update's outcome either ends the
 * refill or lets it go on, and for a membership request the subscription is checked in between.
 */
import { type Observable, of, switchMap, take } from 'rxjs';

import { Result } from '@/core/single';
import { CredentialsUpdating } from '@/identity/credentials-updating/CredentialsUpdating';
import { PaymentAccount } from '../account/PaymentAccount';
import { REFILL_CANCELED, type RefillResult, type Refiller } from './refilling';

export interface CredentialsUpdatingParts {
  readonly updating: () => Pick<CredentialsUpdating, 'updateCredentials'>;
  readonly hasActiveSubscription: (userId: string) => Observable<boolean>;
}

const appParts = (): CredentialsUpdatingParts => ({
  updating: () => CredentialsUpdating.shared(),
  hasActiveSubscription: (userId) => PaymentAccount.shared(userId).hasActiveSubscription,
});

/**
 * Has a demo user complete the account before paying; a membership asked for by a user who
 * already has one succeeds without screens.
 */
export function balanceRefillingWithCredentialsUpdating(
  next: Refiller,
  given: Partial<CredentialsUpdatingParts> = {},
): Refiller {
  const parts = { ...appParts(), ...given };
  return {
    refillBalance: (reason, kind = 'auto') =>
      parts
        .updating()
        .updateCredentials<RefillResult>((outcome) => {
          // Whatever made the update fail, the caller sees a cancelled refill.
          if (!outcome.isSuccessful) return of(Result.failure(REFILL_CANCELED));
          // Kept as a function so the next refiller is not called until the checks have let the
          // request through. Its first result completes the refill.
          const onward = () => next.refillBalance(reason, kind).pipe(take(1));
          if (kind !== 'subscription') return onward();
          const { id } = outcome.value;
          // An outcome without an id counts as not subscribed, so the request goes on to the next
          // refiller.
          return (id ? parts.hasActiveSubscription(id).pipe(take(1)) : of(false)).pipe(
            switchMap((subscribed) => (subscribed ? of(Result.success()) : onward())),
          );
        })
        .asObservable(),
  };
}
