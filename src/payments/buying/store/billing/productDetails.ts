import { type Observable, defer, map, of } from 'rxjs';

import type { StoreProduct, StoreProductKind } from '@/platform/sign-in-and-store/store-billing';
import type { Package } from '../../../packages-and-prices/packages/Package';
import { SupportedMethods } from '../../../packages-and-prices/packages/SupportedMethods';
import { formatPrice } from '../../../packages-and-prices/prices/formatPrice';
import { parsePrice } from '../../../packages-and-prices/prices/parsePrice';
import { INTRODUCTORY_OFFER_ID, InAppPurchases, preferredOffer } from './InAppPurchases';

/** A store product's prices and title as the catalogue shows them. */
export interface StoreProductDetails {
  readonly sku: string;
  readonly localizedCurrency: string;
  readonly localizedIncludingTaxValue: number;
  readonly localizedPrice: string;
  readonly localizedRecurringIncludingTaxValue: number;
  readonly localizedRecurringPrice: string;
  readonly localizedTitle: string;
}

export type ProductsLookup = Pick<InAppPurchases, 'products'>;

/** Store details never change while the app runs: each sku is asked for once. */
const processDetails = new Map<string, StoreProductDetails>();

const storeMethods: readonly string[] = [SupportedMethods.apple, SupportedMethods.google];

const introductoryOffer = (product: StoreProduct) =>
  product.subscriptionOffers?.find(({ offerId }) => offerId === INTRODUCTORY_OFFER_ID);

/** What the user pays first: an introductory price where the store has one. */
function firstPriceText(product: StoreProduct): string {
  if (!product.isSubscription) return product.displayPrice;
  if (product.platform === 'ios') {
    const { introductoryPrice, introductoryPriceAsAmount } = product;
    return introductoryPrice && introductoryPriceAsAmount
      ? introductoryPriceAsAmount
      : product.displayPrice;
  }
  return preferredOffer(product)?.pricingPhases[0]?.formattedPrice ?? product.displayPrice;
}

const amountIn = (text: string, currency: string): number | undefined => {
  const amount = parsePrice(text, currency);
  return Number.isFinite(amount) && amount !== 0 ? amount : undefined;
};

/** The store's prices of a product; none when its price texts hold no number to charge. */
export function storeProductDetails(product: StoreProduct): StoreProductDetails | undefined {
  const offers = product.subscriptionOffers ?? [];
  const currency =
    offers.length > 0
      ? (offers[0].pricingPhases[0]?.priceCurrencyCode ?? product.currency)
      : product.currency;
  const first = firstPriceText(product);
  const recurringText =
    introductoryOffer(product)?.pricingPhases[1]?.formattedPrice || product.displayPrice || first;
  const recurring = parsePrice(recurringText, currency);
  // A free introductory phase has no digits: the first payment is then the recurring one.
  const including = amountIn(first, currency) ?? recurring;
  if (!Number.isFinite(including) || !Number.isFinite(recurring)) return undefined;
  return {
    sku: product.id,
    localizedCurrency: currency,
    localizedIncludingTaxValue: including,
    localizedPrice: formatPrice(currency, including),
    localizedRecurringIncludingTaxValue: recurring,
    localizedRecurringPrice: formatPrice(currency, recurring),
    localizedTitle: product.title,
  };
}

function kindOf(packages: readonly Package[]): StoreProductKind {
  const subscriptions = packages.some(({ subscription }) => subscription !== null);
  const credits = packages.some(({ subscription }) => subscription === null);
  if (subscriptions && credits) return 'all';
  return subscriptions ? 'subs' : 'inapp';
}

/**
 * The store's details of the packages sold through the store; skus it does not know, or whose
 * price it cannot give, have none and keep the server's price.
 */
export function productDetails(
  packages: readonly Package[],
  store: ProductsLookup = InAppPurchases.shared(),
  cache: Map<string, StoreProductDetails> = processDetails,
): Observable<StoreProductDetails[]> {
  return defer(() => {
    const considered = packages.filter(({ methods }) =>
      methods.some((method) => storeMethods.includes(method)),
    );
    const known = considered.flatMap(({ sku }) => cache.get(sku) ?? []);
    const uncached = considered.filter(({ sku }) => !cache.has(sku));
    if (uncached.length === 0) return of(known);
    const skus = [...new Set(uncached.map(({ sku }) => sku))];
    return store.products(skus, kindOf(uncached)).pipe(
      map((products) => [
        ...known,
        ...products.flatMap((product) => {
          const details = storeProductDetails(product);
          if (details) cache.set(product.id, details);
          return details ?? [];
        }),
      ]),
    );
  });
}
