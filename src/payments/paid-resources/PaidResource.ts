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
import { UserRoles } from '../../users/roles/UserRoles';
import { type PaidResourceStatus, probePaidResource } from './probePaidResource';

export type { PaidResourceStatus } from './probePaidResource';

export interface PaidResourceDescription {
  readonly type: string;
  readonly path: string;
  readonly ownerId: string;
}

export type PaidResourcePurchase = Result<void, 'insufficient-funds' | 'processing'>;

export interface PaidResourceParts {
  readonly featuredMember: Observable<boolean>;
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

  /** Nothing is sent for what is open already; a purchase opens the item for this object's readers. */
  buy(): Single<PaidResourcePurchase> {
    return Single.fromStream(this.status.pipe(first())).pipe(
      switchMapSingle((status) =>
        status === 'available' ? Single.just(Result.success()) : this.purchase(),
      ),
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
