/*
 * Puts a membership check in front of another paid resource, for both its status and its purchase;
 * everyone else gets the inner resource's behaviour.
 */
import { type Observable, distinctUntilChanged, first, of, switchMap } from 'rxjs';

import { Result, Single, switchMapSingle } from '@/core/single';
import type { PaidResourceLayer, PaidResourcePurchase } from './paidResourceTypes';
import type { PaidResourceStatus } from './probePaidResource';

/** Featured members see every item without probing it and never pay. */
export class FeaturedMembersPaidResource implements PaidResourceLayer {
  readonly status: Observable<PaidResourceStatus>;

  constructor(
    private readonly inner: PaidResourceLayer,
    private readonly featuredMember: Observable<boolean>,
  ) {
    // switchMap drops the inner status as soon as membership starts and subscribes to it again
    // when it ends. Going from an inner "available" to membership emits nothing new.
    this.status = featuredMember.pipe(
      switchMap((featured) => (featured ? of<PaidResourceStatus>('available') : inner.status)),
      distinctUntilChanged(),
    );
  }

  get resource() {
    return this.inner.resource;
  }

  buy(): Single<PaidResourcePurchase> {
    // Membership is read at the moment of purchase, not when the resource was built.
    return Single.fromStream(this.featuredMember.pipe(first())).pipe(
      switchMapSingle((featured) =>
        featured ? Single.just<PaidResourcePurchase>(Result.success()) : this.inner.buy(),
      ),
    );
  }
}
