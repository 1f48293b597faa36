import type { PackageDto } from '../../src/payments/packages/Package';
import { mapPackageDtoToPackage } from '../../src/payments/packages/mapPackageDtoToPackage';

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
