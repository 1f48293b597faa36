/*
 * Reads the product list from the 'store-billing' section of the build's extra config and keeps
 * the records whose fields have the expected types. A list that is not an array gives an empty
 * result, and a malformed record is dropped without failing the rest.
 */
import { type ExtraRecord, extraSection } from '../app-config/expoExtra';
import type { StoreProduct } from './StoreBilling';

const isProduct = (value: unknown): value is StoreProduct => {
  const record = value as Partial<StoreProduct> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.id === 'string' &&
    (record.platform === 'android' || record.platform === 'ios') &&
    typeof record.isSubscription === 'boolean' &&
    typeof record.displayPrice === 'string' &&
    typeof record.currency === 'string' &&
    typeof record.title === 'string'
  );
};

/** The products the build's own store sells, as a build against a stand-in names them. */
export function builtStoreProducts(extra: ExtraRecord): StoreProduct[] {
  const { products } = extraSection(extra, 'store-billing');
  return Array.isArray(products) ? products.filter(isProduct) : [];
}
