import { type ExtraRecord, expoExtra, extraSection } from '../../app/app-config/expoExtra';
import { storeBilling } from './index';
import { MemoryStoreBilling } from './MemoryStoreBilling';
import type { StoreProduct } from './StoreBilling';

const isPack = (value: unknown): value is [string, number] =>
  Array.isArray(value) &&
  value.length === 2 &&
  typeof value[0] === 'string' &&
  typeof value[1] === 'number';

/** The credits packs the build's own store sells, as a build against a stand-in names them. */
export function builtStoreProducts(extra: ExtraRecord): StoreProduct[] {
  const packs = extraSection(extra, 'store-billing')['credits-packs'];
  return (Array.isArray(packs) ? packs.filter(isPack) : []).map(([id, price]) => ({
    id,
    platform: 'android',
    isSubscription: false,
    displayPrice: `$${price}`,
    currency: 'USD',
    title: id,
  }));
}

/**
 * Puts the build's packs on the shelves of the store kept in memory; a phone's own store is
 * left alone. The start does without them: only a signed-in user buys.
 */
export function stockBuiltStoreProducts(extra: ExtraRecord = expoExtra()): void {
  const store = storeBilling.get();
  if (store instanceof MemoryStoreBilling) store.addProducts(...builtStoreProducts(extra));
}
