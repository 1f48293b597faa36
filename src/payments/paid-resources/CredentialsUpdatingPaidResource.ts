import { first } from 'rxjs';

import { Result, Single, switchMapSingle } from '@/core/single';
import type { PaidResourceLayer, PaidResourcePurchase } from './paidResourceTypes';

/** Runs the purchase once a demo account has completed its credentials. */
export type WithCredentials = (
  purchase: (outcome: Result<unknown, unknown>) => Single<PaidResourcePurchase>,
) => Single<PaidResourcePurchase>;

/** A demo user completes the account before paying; declining that cancels the purchase. */
export class CredentialsUpdatingPaidResource implements PaidResourceLayer {
  constructor(
    private readonly inner: PaidResourceLayer,
    private readonly withCredentials: WithCredentials,
  ) {}

  get resource() {
    return this.inner.resource;
  }

  get status() {
    return this.inner.status;
  }

  buy(): Single<PaidResourcePurchase> {
    return this.withCredentials((outcome) =>
      outcome.isSuccessful
        ? Single.fromStream(this.status.pipe(first())).pipe(
            // Completing the account may have opened the item already.
            switchMapSingle((status) =>
              status === 'available'
                ? Single.just<PaidResourcePurchase>(Result.success())
                : this.inner.buy(),
            ),
          )
        : Single.just<PaidResourcePurchase>(Result.failure('cancelled')),
    );
  }
}
