import type { Package, PackageDto } from '../../src/payments/packages-and-prices/packages/Package';
import type { Price } from '../../src/payments/packages-and-prices/packages/Price';
import { mapPackageDtoToPackage } from '../../src/payments/packages-and-prices/packages/mapPackageDtoToPackage';

/** A credits package record of the catalogue, with the given fields replaced. */
export const packageRecord = (fields: Partial<PackageDto> = {}): PackageDto => ({
  sku: 'credits.100',
  shop: 'android',
  methods: ['google', 'cards'],
  allowFastbuy: true,
  confirmed: true,
  credits: { amount: 100 },
  price: { value: 9.99, currency: 'USD', type: 'net' },
  meta: { autoRefill: false },
  ...fields,
});

/** A subscription record with the given meta fields. */
export const subscriptionRecord = (
  meta: PackageDto['meta'] = {},
  fields: Partial<PackageDto> = {},
): PackageDto =>
  packageRecord({ sku: 'membership.1m', meta: { subscription: true, ...meta }, ...fields });

export const packageOf = (fields: Partial<PackageDto> = {}, tags?: string[]) =>
  mapPackageDtoToPackage(packageRecord(fields), tags);

const tenDollars: Price = { includingTax: 10, localizedIncludingTax: '10.00 USD', currency: 'USD' };

/**
 * A package as the app holds it: `sku` of the android shop, 100 credits sold by Google Play at
 * `price` (also its full and initial price), with the given fields replaced.
 */
export const catalogPackage = (
  sku: string,
  { price = tenDollars, ...fields }: Partial<Package> = {},
): Package => ({
  creditsAmount: 100,
  price,
  fullPrice: price,
  initialPrice: price,
  sku,
  shop: 'android',
  methods: ['google'],
  allowFastbuy: false,
  benefits: [],
  benefitsAmount: {},
  confirmed: false,
  subscription: null,
  ...fields,
});
