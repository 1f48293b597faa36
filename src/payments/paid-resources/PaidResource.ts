import {
  BehaviorSubject,
  type Observable,
  combineLatest,
  distinctUntilChanged,
  first,
  of,
  switchMap,
} from 'rxjs';

import { Api } from '../../api/Api';
import { type ApiCall, requestApi } from '../../api/requestApi';
import { Result, Single, catchErrorInSingle, mapSingle, switchMapSingle } from '../../core/single';
import { CredentialsUpdating } from '../../identity/credentials-updating/CredentialsUpdating';
import { UserRoles } from '../../users/roles/UserRoles';
import { type PaidResourceStatus, probePaidResource } from './probePaidResource';

export type { PaidResourceStatus } from './probePaidResource';

export interface PaidResourceDescription {
  readonly type: string;
  readonly path: string;
  readonly ownerId: string;
}

export type PaidResourcePurchase = Result<void, 'insufficient-funds' | 'processing' | 'cancelled'>;

type CredentialsOutcome = Result<unknown, unknown>;

export interface PaidResourceParts {
  readonly featuredMember: Observable<boolean>;
  /** Runs the purchase once a demo account has completed its credentials. */
  readonly withCredentials: (
    purchase: (outcome: CredentialsOutcome) => Single<PaidResourcePurchase>,
  ) => Single<PaidResourcePurchase>;
  readonly probe: (path: string) => Observable<PaidResourceStatus>;
  readonly api: () => Api;
}

const AVAILABLE: PaidResourceStatus = 'available';

const statusOf = (failure: unknown) =>
  typeof failure === 'object' && failure !== null ? (failure as { status?: unknown }).status : 0;

/**
 * One paid item on the server as the paying user sees it: featured members see everything;
 * for others the server answers whether the item is open to them.
 */
export class PaidResource {
  readonly status: Observable<PaidResourceStatus>;

  private readonly bought = new BehaviorSubject(false);
  private readonly parts: PaidResourceParts;

  constructor(
    readonly userId: string,
    readonly resource: PaidResourceDescription,
    parts: Partial<PaidResourceParts> = {},
  ) {
    this.parts = {
      featuredMember: UserRoles.shared(userId).userIsFeaturedMember,
      probe: probePaidResource,
      withCredentials: (purchase) => CredentialsUpdating.shared().updateCredentials(purchase),
      api: () => Api.shared(),
      ...parts,
    };
    this.status = combineLatest([this.parts.featuredMember, this.bought]).pipe(
      switchMap(([featured, bought]) =>
        featured || bought ? of(AVAILABLE) : this.parts.probe(resource.path),
      ),
      distinctUntilChanged(),
    );
  }

  /**
   * A demo account completes its credentials first. Nothing is sent for what is open already;
   * a purchase opens the item for this object's readers.
   */
  buy(): Single<PaidResourcePurchase> {
    return this.parts.withCredentials((outcome) =>
      outcome.isSuccessful
        ? Single.fromStream(this.status.pipe(first())).pipe(
            switchMapSingle((status) =>
              status === 'available' ? Single.just(Result.success()) : this.purchase(),
            ),
          )
        : Single.just(Result.failure('cancelled' as const)),
    );
  }

  private purchase(): Single<PaidResourcePurchase> {
    return requestApi(this.parts.api().paidresources.post as unknown as ApiCall, this.userId, {
      resource: this.resource.path,
    }).pipe(
      mapSingle((): PaidResourcePurchase => {
        this.bought.next(true);
        return Result.success();
      }),
      catchErrorInSingle((failure) => {
        const status = statusOf(failure);
        if (status === 402) return Single.just(Result.failure('insufficient-funds' as const));
        if (status === 409) return Single.just(Result.failure('processing' as const));
        return Single.error<PaidResourcePurchase>(failure);
      }),
    );
  }
}
