/*
 * Adds the phone store's prices and titles to the lists of the inner catalogue. Each list is
 * passed to a details lookup, whose results are matched to packages by sku. The server's own price
 * stays in place, with the store's values beside it in the localized fields, and raw records pass
 * through without a lookup.
 */
import { type Observable, catchError, map, of, switchMap } from 'rxjs';

import type { Package, PackageDto } from '../packages/Package';
import type { Price, StoreLocalizedPrice } from '../packages/Price';
import {
  type StoreProductDetails,
  productDetails,
} from '../../buying/store/billing/productDetails';
import type { PackagesOptions } from './PackagesDataModel';
import type { StockImplementation, StockScope } from './StockImplementation';

export type DetailsLookup = (packages: readonly Package[]) => Observable<StoreProductDetails[]>;

/**
 * The amounts with tax come from the store, the net amounts from the package's own price. A net
 * value that is undefined leaves its key out altogether.
 */
const storePrice = (
  currency: string,
  includingTax: number,
  localizedIncludingTax: string,
  { netPrice, localizedNetPrice }: Price,
): StoreLocalizedPrice => ({
  currency,
  includingTax,
  localizedIncludingTax,
  ...(netPrice === undefined ? {} : { netPrice }),
  ...(localizedNetPrice === undefined ? {} : { localizedNetPrice }),
});

/** The package with the prices and title the phone's store shows for its sku. */
export function localizePackage(pack: Package, details: StoreProductDetails | undefined): Package {
  // A package the store doesn't know is returned as the same object, without localized fields.
  if (!details) return pack;
  const currency = details.localizedCurrency;
  // The renewal price is localized only for a package that has one, even though the details carry
  // renewal values of their own.
  return {
    ...pack,
    localizedPrice: storePrice(
      currency,
      details.localizedIncludingTaxValue,
      details.localizedPrice,
      pack.price,
    ),
    localizedTitle: details.localizedTitle,
    ...(pack.recurringPrice
      ? {
          localizedRecurringPrice: storePrice(
            currency,
            details.localizedRecurringIncludingTaxValue,
            details.localizedRecurringPrice,
            pack.recurringPrice,
          ),
        }
      : {}),
  };
}

/** The catalogue with the store's prices; a newer list replaces a lookup still running. */
export class StockWithLocalization {
  constructor(
    private readonly inner: StockImplementation,
    private readonly lookup: DetailsLookup = (packages) => productDetails(packages),
  ) {}

  packages(requiredAmount: number | undefined, scope: StockScope): Observable<Package[]> {
    return this.localized(this.inner.packages(requiredAmount, scope));
  }

  subscriptionsPackages(): Observable<Package[]> {
    return this.localized(this.inner.subscriptionsPackages());
  }

  subscriptionRenewalPackages(): Observable<Package[]> {
    return this.localized(this.inner.subscriptionRenewalPackages());
  }

  /** The catalogue of the tag a package was loaded with, or the main one without a tag. */
  taggedPackages(tag: string | undefined): Observable<Package[]> {
    return this.localized(this.inner.getAvailablePackages('common', tag));
  }

  rawPackages(options: PackagesOptions): Observable<PackageDto[]> {
    return this.inner.rawPackages(options);
  }

  private localized(lists: Observable<Package[]>): Observable<Package[]> {
    // The error handler sits on the inner lookup: a failure there counts as no details, so the
    // list still comes out with the server's prices and later lists are still handled. Placed
    // after the switchMap, it would end the whole stream at the first failure. With packages a and
    // b and details for b alone, a stays as it was and b becomes a localized copy, in the same
    // order.
    return lists.pipe(
      switchMap((packages) =>
        this.lookup(packages).pipe(
          catchError(() => of([])),
          map((details) =>
            packages.map((pack) =>
              localizePackage(
                pack,
                details.find(({ sku }) => sku === pack.sku),
              ),
            ),
          ),
        ),
      ),
    );
  }
}
