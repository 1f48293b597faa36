import { Platform } from 'react-native';

import { defineCapability } from '../../registry';
import { MemoryStoreBilling } from './MemoryStoreBilling';
import type { StoreBilling } from './StoreBilling';

export type {
  ApplePurchaseRequest,
  GooglePurchaseRequest,
  StoreBilling,
  StorePlatform,
  StorePricingPhase,
  StoreProduct,
  StoreProductKind,
  StorePurchase,
  StorePurchaseRequest,
  StoreSubscriptionOffer,
} from './StoreBilling';
export { StoreBillingError, TIME_PRORATED_REPLACEMENT, samePurchase } from './StoreBilling';
export {
  MemoryStoreBilling,
  type MemoryStoreBillingSetup,
  type PurchaseOutcome,
} from './MemoryStoreBilling';

// The phone's store billing is native-only and not part of this build: the store is our own,
// in memory, until products are added to it (a build against a stand-in adds the stand-in's).
export const storeBilling = defineCapability<StoreBilling>(
  'store-billing',
  () => new MemoryStoreBilling({ platform: Platform.OS === 'ios' ? 'ios' : 'android' }),
);
