import type { Observable } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';
import { fieldsOf } from '../../tracking/events/paymentEvents';
import type { PackageDto } from '../packages/Package';

export interface PackagesOptions {
  readonly shop: string;
  /** The catalogue's tag, such as "additional"; none for the main catalogue. */
  readonly tags?: string;
  /** The subscriptions resource in place of the package list. */
  readonly subscription?: boolean;
  readonly fastbuySupported?: boolean;
}

const packagesOf = (body: unknown): PackageDto[] => {
  const { packages } = fieldsOf(body);
  return Array.isArray(packages) ? (packages as PackageDto[]) : [];
};

/**
 * The server's package lists by shop and tag. Prices change with the user's offer at any time:
 * every new reader loads again, and readers at the same time share the load.
 */
export class PackagesDataModel extends DataModel<PackageDto[], PackagesOptions> {
  static shared = singleton((userId: string) => new PackagesDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('payment.packages', userId);
  }

  override data(options: PackagesOptions): Observable<PackageDto[]> {
    return super.data(options);
  }

  protected override getData(
    options: PackagesOptions | undefined,
  ): Single<LoadResult<PackageDto[]>> {
    const { shop = '', tags, subscription, fastbuySupported } = options ?? {};
    const { packages } = this.api().credits.mall;
    const answer = subscription
      ? requestApi(packages.subscriptions.get as unknown as ApiCall, this.userId, { shop })
      : requestApi(packages.get as unknown as ApiCall, this.userId, {
          shop,
          ...(tags === undefined ? {} : { tags }),
          'fastbuy-supported': fastbuySupported ?? false,
        });
    return answer.pipe(mapSingle((body) => ({ data: packagesOf(body), ttl: 0 })));
  }
}
