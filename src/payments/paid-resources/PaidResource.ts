/*
 * Wraps one paid item in a stack of layers and forwards `status` and `buy()` to the outermost of
 * them. The data-based layer, built on the user's model, is the innermost; around it come the
 * featured-member, autobuy and credentials layers, in that order. Collaborators default to
 * per-user or app-wide shared objects, and any of them can be replaced through `parts`.
 */
import type { Observable } from 'rxjs';

import type { Single } from '@/core/single';
import { CredentialsUpdating } from '@/identity/credentials-updating/CredentialsUpdating';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { BalanceRefilling } from '../account-and-balance/refill/BalanceRefilling';
import { AutobuyPaidResource, type Refill } from './AutobuyPaidResource';
import {
  CredentialsUpdatingPaidResource,
  type WithCredentials,
} from './CredentialsUpdatingPaidResource';
import { DataBasedPaidResource } from './DataBasedPaidResource';
import { FeaturedMembersPaidResource } from './FeaturedMembersPaidResource';
import { PaidResourcesDataModel } from './PaidResourcesDataModel';
import type {
  PaidResourceDescription,
  PaidResourceLayer,
  PaidResourcePurchase,
} from './paidResourceTypes';
import type { PaidResourceStatus } from './probePaidResource';

export type {
  PaidResourceDescription,
  PaidResourcePurchase,
  PaidResourceStatus,
} from './paidResourceTypes';

export interface PaidResourceParts {
  readonly featuredMember: Observable<boolean>;
  readonly withCredentials: WithCredentials;
  readonly refill: Refill;
  readonly model: PaidResourcesDataModel;
}

/**
 * One paid item as the paying user sees it. Made per use: every object of one user shares that
 * user's model, so one probe serves all readers of a path and one purchase all its buyers.
 */
export class PaidResource implements PaidResourceLayer {
  private readonly layer: PaidResourceLayer;

  constructor(
    readonly userId: string,
    readonly resource: PaidResourceDescription,
    parts: Partial<PaidResourceParts> = {},
  ) {
    // A default is evaluated only when its part is undefined, so a caller that passes its own
    // `model` or `featuredMember` never touches the shared one. The two function defaults look up
    // their service when called, not at construction.
    const {
      featuredMember = UserRoles.shared(userId).userIsFeaturedMember,
      withCredentials = (purchase) => CredentialsUpdating.shared().updateCredentials(purchase),
      refill = (reason) => BalanceRefilling.shared().refillBalance(reason, 'auto'),
      model = PaidResourcesDataModel.shared(userId),
    } = parts;
    // Nesting order matters: a call enters at the credentials layer, and the autobuy layer lies
    // between it and the layers that read the model.
    this.layer = new CredentialsUpdatingPaidResource(
      new AutobuyPaidResource(
        new FeaturedMembersPaidResource(new DataBasedPaidResource(resource, model), featuredMember),
        refill,
      ),
      withCredentials,
    );
  }

  get status(): Observable<PaidResourceStatus> {
    return this.layer.status;
  }

  buy(): Single<PaidResourcePurchase> {
    return this.layer.buy();
  }
}
