import { EMPTY, type Observable, catchError, concat, defer, first, map, of, take, tap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { Package, PackageDto } from '../packages/Package';
import { type PackagesFilter, filterPackagesBy } from '../packages/filterPackagesBy';
import type { PackagesOptions } from './PackagesDataModel';
import { StockImplementation, type StockScope } from './StockImplementation';
import { StockWithLocalization } from './StockWithLocalization';

export type { StockScope } from './StockImplementation';

/**
 * The packages a user can buy now. The last list of each query is kept for the life of the
 * process, so that a paywall opened again shows it at once while the fresh list loads.
 */
export class Stock {
  static shared = singleton(
    (userId: string) => new Stock(new StockWithLocalization(new StockImplementation(userId))),
  );

  readonly subscriptionsPackages: Observable<Package[]>;
  readonly subscriptionRenewalPackages: Observable<Package[]>;

  private readonly memory = new Map<string, unknown>();

  constructor(private readonly inner: StockWithLocalization) {
    this.subscriptionsPackages = this.kept('subscriptions', () => inner.subscriptionsPackages());
    this.subscriptionRenewalPackages = this.kept('renewal', () =>
      inner.subscriptionRenewalPackages(),
    );
  }

  packages(filter: PackagesFilter = {}, scope: StockScope = 'common'): Observable<Package[]> {
    const { requiredAmount, ...others } = filter;
    const amount = requiredAmount ? requiredAmount : undefined;
    return this.kept(`${scope}-${amount ?? 'all'}`, () => this.inner.packages(amount, scope)).pipe(
      map((packages) => filterPackagesBy(packages, others)),
    );
  }

  /**
   * The package of `sku`: from the lists shown already, else from the server's catalogue of
   * `tag` (the main one and the subscriptions without one); none when no catalogue holds it.
   */
  packageWithSku(sku: string, tag?: string): Observable<Package | undefined> {
    return defer(() => {
      for (const [key, list] of this.memory) {
        const held = key === 'raw' ? undefined : (list as Package[]).find((p) => p.sku === sku);
        if (held) return of(held);
      }
      const lists =
        tag === undefined
          ? [this.inner.taggedPackages(undefined), this.inner.subscriptionsPackages()]
          : [this.inner.taggedPackages(tag)];
      return concat(...lists.map((list) => list.pipe(take(1)))).pipe(
        map((list) => list.find((pack) => pack.sku === sku)),
        first((pack) => pack !== undefined, undefined),
        catchError(() => of(undefined)),
      );
    });
  }

  /** The server's records as they are; one memory entry whatever the options. */
  rawPackages(options: PackagesOptions): Observable<PackageDto[]> {
    return this.kept('raw', () => this.inner.rawPackages(options));
  }

  private kept<T>(key: string, lists: () => Observable<T>): Observable<T> {
    return defer(() => {
      const last = this.memory.get(key) as T | undefined;
      return concat(
        last === undefined ? EMPTY : of(last),
        lists().pipe(tap((list) => this.memory.set(key, list))),
      );
    });
  }
}
