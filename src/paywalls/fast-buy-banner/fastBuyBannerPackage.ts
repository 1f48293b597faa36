import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  shareReplay,
} from 'rxjs';

import { equal } from '@/core/collections';
import { Stock } from '@/payments/packages-and-prices/catalogue/Stock';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { SupportedMethods } from '@/payments/packages-and-prices/packages/SupportedMethods';
import { filterPackagesBy } from '@/payments/packages-and-prices/packages/filterPackagesBy';
import { PavoCards } from '@/payments/card-platform/stored-cards/PavoCards';

/** The package a fast-buy banner offers and the method it is bought with. */
export interface FastBuyBannerPackage {
  readonly package: Package;
  /** "cards" for the card package; none takes the package's first method. */
  readonly method?: string;
}

/**
 * With a stored card, the card package of the fewest credits at its card price, bought by
 * card; otherwise the package the server marked for fast buy; otherwise none.
 */
export function chooseFastBuyBannerPackage(
  packages: readonly Package[],
  hasStoredCards: boolean,
): FastBuyBannerPackage | null {
  const byCard = filterPackagesBy(packages, { paymentMethod: SupportedMethods.cards });
  const cardPackage = byCard.reduce<Package | undefined>(
    (least, pack) =>
      least === undefined || pack.creditsAmount < least.creditsAmount ? pack : least,
    undefined,
  );
  if (hasStoredCards && cardPackage) {
    return { package: cardPackage, method: SupportedMethods.cards };
  }
  const fastBuy = packages.find((pack) => pack.allowFastbuy === true);
  return fastBuy ? { package: fastBuy } : null;
}

export interface FastBuyBannerPackageSources {
  readonly packages: Observable<readonly Package[]>;
  readonly cards: Observable<readonly unknown[]>;
}

const appSources = (userId: string): FastBuyBannerPackageSources => ({
  packages: defer(() => Stock.shared(userId).packages()),
  cards: defer(() => PavoCards.shared(userId).cards),
});

/** The banners' package, chosen again whenever the catalogue or the stored cards change. */
export function fastBuyBannerPackage(
  userId: string,
  sources: FastBuyBannerPackageSources = appSources(userId),
): Observable<FastBuyBannerPackage | null> {
  return combineLatest([sources.packages, sources.cards]).pipe(
    map(([packages, cards]) => chooseFastBuyBannerPackage(packages, cards.length > 0)),
    distinctUntilChanged((a, b) => equal(a, b)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}
