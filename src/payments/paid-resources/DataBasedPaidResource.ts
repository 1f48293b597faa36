import { type Observable, distinctUntilChanged, first, map } from 'rxjs';

import { Result, Single, switchMapSingle } from '@/core/single';
import type { PaidResourcesDataModel } from './PaidResourcesDataModel';
import type {
  PaidResourceDescription,
  PaidResourceLayer,
  PaidResourcePurchase,
} from './paidResourceTypes';
import type { PaidResourceStatus } from './probePaidResource';

/** The item as the user's model of paid items knows it: probed, cached and bought there. */
export class DataBasedPaidResource implements PaidResourceLayer {
  readonly status: Observable<PaidResourceStatus>;

  constructor(
    readonly resource: PaidResourceDescription,
    private readonly model: PaidResourcesDataModel,
  ) {
    this.status = model.data(resource.path).pipe(
      map((entry) => entry.status),
      distinctUntilChanged(),
    );
  }

  /** Nothing is sent for an item open already. */
  buy(): Single<PaidResourcePurchase> {
    return Single.fromStream(this.status.pipe(first())).pipe(
      switchMapSingle((status) =>
        status === 'available'
          ? Single.just<PaidResourcePurchase>(Result.success())
          : this.model.buy(this.resource.path, { referrer: this.resource.referrer }),
      ),
    );
  }
}
