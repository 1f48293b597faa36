/*
 * Builds the lists of packages a user can buy. Each firing of the refresh source starts a load
 * that runs from request options through server records, package mapping, removal of hidden
 * methods and tax filling to sorting, and a newer value upstream cancels the steps still running
 * below it. The public lists differ in the tag and kind they pass into that one pipeline; a
 * required amount adds a selection step behind it, which may load a second, additional catalogue.
 */
import { type Observable, catchError, map, of, switchMap, take } from 'rxjs';

import { Config } from '@/config/settings/Config';
import type { Package, PackageDto } from '../packages/Package';
import { isPaymentMethod, shopName } from '../packages/SupportedMethods';
import { mapPackageDtoToPackage } from '../packages/mapPackageDtoToPackage';
import { PavoTax } from '../../card-platform/tax/PavoTax';
import { type TaxLookup, fillPricesWithTaxInformation } from './fillPricesWithTaxInformation';
import { type PackagesOptions, PackagesDataModel } from './PackagesDataModel';
import { catalogueChanges, packagesRefreshTrigger } from './packagesRefreshTrigger';
import { additionalPackagesFor, reaching, withForcedMethod } from './requiredAmountPackages';

/** "common" sells everything; "nosubscription" leaves memberships out. */
export type StockScope = 'common' | 'nosubscription';

type CatalogueKind = 'common' | 'subscription';

/**
 * A scope without `main` sends no tag for its first list, while its `additional` tag is used when
 * that list has no package reaching the required amount.
 */
const scopeTags: Readonly<Record<StockScope, { main?: string; additional: string }>> = {
  common: { additional: 'additional' },
  nosubscription: { main: 'nosubscription', additional: 'nosubscription.additional' },
};

export const RENEWAL_TAG = 'paywall.renewal';

export interface StockSources {
  readonly model: Pick<PackagesDataModel, 'data'>;
  /** Fires whenever the user's offer may have changed. */
  readonly refresh: Observable<void>;
  readonly fastBuyLastPackageEnabled: Observable<unknown>;
  readonly hiddenPaymentMethods: Observable<unknown>;
  readonly forcedPaymentMethod: Observable<unknown>;
  readonly tax: TaxLookup;
}

const defaultSources = (userId: string): StockSources => ({
  model: PackagesDataModel.shared(userId),
  refresh: packagesRefreshTrigger(catalogueChanges(userId)),
  fastBuyLastPackageEnabled: Config.shared().fastBuyLastPackageEnabled,
  hiddenPaymentMethods: Config.shared().hiddenPaymentMethods,
  forcedPaymentMethod: Config.shared().forcedPaymentMethod,
  tax: PavoTax.shared(),
});

/**
 * Lower ranks come first: membership 0, limited-credits 1, anything else 2.
 */
const kindRank = ({ subscription }: Package): number =>
  subscription === 'membership' ? 0 : subscription === 'limited-credits' ? 1 : 2;

/** Memberships, then limited-credits subscriptions, then credits; the server's order within. */
function ordered(packages: readonly Package[], kind: CatalogueKind): Package[] {
  // The copy keeps the caller's array untouched, since sort works in place. Sorting is stable, so
  // credits A, membership B, limited-credits C, membership D become B, D, C, A.
  const sorted = [...packages].sort((a, b) => kindRank(a) - kindRank(b));
  return kind === 'subscription'
    ? sorted.filter(({ subscription }) => subscription !== null)
    : sorted;
}

/** Packages keep the methods `keep` accepts; those left without any are dropped. */
const keepingMethods = (packages: readonly Package[], keep: (method: string) => boolean) =>
  packages.flatMap((pack) => {
    // With "cards" refused, a package of ["cards", "google"] goes on as a copy with ["google"],
    // and one of ["cards"] alone disappears.
    const methods = pack.methods.filter(keep);
    return methods.length > 0 ? [{ ...pack, methods }] : [];
  });

/**
 * A config value that is not an array counts as an empty list, and items that are not strings are
 * ignored.
 */
const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** The user's catalogue as the server sends it, with hidden methods removed and card prices taxed. */
export class StockImplementation {
  private made: StockSources | undefined;

  constructor(
    readonly userId: string,
    private readonly given: Partial<StockSources> = {},
  ) {}

  /** The catalogue of the scope; a required amount picks the packages that cover it. */
  packages(requiredAmount: number | undefined, scope: StockScope): Observable<Package[]> {
    const tags = scopeTags[scope];
    const first = this.getAvailablePackages('common', tags.main);
    // Zero is treated like no amount, so the whole list is returned.
    if (!requiredAmount) return first;
    return first.pipe(
      switchMap((list) => {
        // Runs again for each new list. The additional catalogue is requested only if nothing here
        // reaches the amount, and `list` is still passed along with it for the choice.
        const enough = reaching(list, requiredAmount);
        const result =
          enough.length > 0
            ? of(enough)
            : this.getAvailablePackages('common', tags.additional).pipe(
                map((additional) => additionalPackagesFor(list, additional, requiredAmount)),
              );
        // The forced method is read once per chosen list, so a later change of that setting takes
        // effect with the next list.
        return result.pipe(
          switchMap((chosen) =>
            this.sources.forcedPaymentMethod.pipe(
              take(1),
              map((forced) =>
                withForcedMethod(chosen, list, typeof forced === 'string' ? forced : undefined),
              ),
            ),
          ),
        );
      }),
    );
  }

  subscriptionsPackages(): Observable<Package[]> {
    return this.getAvailablePackages('subscription');
  }

  subscriptionRenewalPackages(): Observable<Package[]> {
    return this.getAvailablePackages('common', RENEWAL_TAG);
  }

  rawPackages(options: PackagesOptions): Observable<PackageDto[]> {
    // A failed load becomes an empty list here, inside the refresh chain, so the chain stays
    // subscribed and the next refresh can load again.
    return this.sources.model.data(options).pipe(catchError(() => of([])));
  }

  getAvailablePackages(kind: CatalogueKind, tag?: string): Observable<Package[]> {
    const { refresh, fastBuyLastPackageEnabled, hiddenPaymentMethods, tax } = this.sources;
    const base = { shop: shopName, ...(tag === undefined ? {} : { tags: tag }) };
    // For the common kind the fast-buy setting stays subscribed, so a change of it reloads the
    // catalogue without a refresh. Any value other than `true` counts as off.
    const options: Observable<PackagesOptions> =
      kind === 'subscription'
        ? of({ ...base, subscription: true, fastbuySupported: false })
        : fastBuyLastPackageEnabled.pipe(map((on) => ({ ...base, fastbuySupported: on === true })));
    return refresh.pipe(
      switchMap(() => options),
      switchMap((chosen) => this.rawPackages(chosen)),
      switchMap((records) =>
        hiddenPaymentMethods.pipe(
          take(1),
          map((hidden) => {
            const packages = records.map((record) =>
              mapPackageDtoToPackage(record, tag === undefined ? undefined : [tag]),
            );
            // Hidden methods go before the tax step, so a package that loses its card method is
            // not sent for tax.
            const hiddenMethods = textsOf(hidden);
            return keepingMethods(packages, (method) => !hiddenMethods.includes(method));
          }),
        ),
      ),
      switchMap((packages) =>
        packages.length > 0 ? fillPricesWithTaxInformation(packages, tax) : of(packages),
      ),
      map((packages) => {
        const sorted = ordered(packages, kind);
        // Common lists also lose the methods `isPaymentMethod` refuses, and packages left with
        // none; subscription lists keep them.
        return kind === 'common' ? keepingMethods(sorted, isPaymentMethod) : sorted;
      }),
    );
  }

  private get sources(): StockSources {
    // Sources are built on first use and then reused by all lists of this instance. Given sources
    // are spread last, so they replace the defaults of the same name.
    this.made ??= { ...defaultSources(this.userId), ...this.given };
    return this.made;
  }
}
