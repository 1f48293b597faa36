/*
 * Registers store review as a capability whose default records requests in memory, and exports the
 * application identifier beside it for callers.
 */
import { defineCapability } from '../../registry';
import { MemoryStoreReview } from './MemoryStoreReview';
import type { StoreReview } from './StoreReview';

export type { StoreReview } from './StoreReview';
export { MemoryStoreReview } from './MemoryStoreReview';
export { storeApplicationId } from './storeApplicationId';

export const storeReview = defineCapability<StoreReview>(
  'store-review',
  () => new MemoryStoreReview(),
);
