import type { StoreProduct } from '../../src/platform/sign-in-and-store/store-billing';

/** A one-time Google Play product at $9.99 named by its id, with the given fields replaced. */
export const storeProduct = (id: string, fields: Partial<StoreProduct> = {}): StoreProduct => ({
  id,
  platform: 'android',
  isSubscription: false,
  displayPrice: '$9.99',
  currency: 'USD',
  title: id,
  ...fields,
});
