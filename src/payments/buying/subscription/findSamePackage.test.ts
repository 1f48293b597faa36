/*
 * Checks which package of a list is taken for a subscription, and which near matches are turned
 * down. The rows give the packages, the subscription's keys and the expected sku; a last test
 * repeats the sameness match on records built as client packages.
 */
import { packageOf, subscriptionRecord } from '@test/payments/packageRecords';
import type { PackageDto } from '../../packages-and-prices/packages/Package';
import { findSamePackage } from './findSamePackage';

/**
 * Omitting `sameness` leaves `recurring` out altogether, while an empty string is written as
 * given, so absent and empty are separate cases.
 */
const withSameness = (sku: string, sameness?: string): PackageDto =>
  subscriptionRecord(sameness === undefined ? {} : { recurring: { sameness } }, { sku });

/**
 * The subscription's `recurringSku` is compared with the benefit's `recurrentSku`, so the
 * package's own sku can differ from both.
 */
const granting = (sku: string, recurrentSku: string): PackageDto =>
  subscriptionRecord({}, { sku, benefits: [{ type: 'subscription', recurrentSku }] });

describe('the package of a subscription', () => {
  // In the order row `early` matches by sameness at index 0, so `held` at index 1 is not reached
  // although its sku is equal.
  test.each([
    ['by its sku', [withSameness('a'), withSameness('held')], { sku: 'held' }, 'held'],
    [
      'by sameness',
      [withSameness('a', 'x'), withSameness('b', 'month')],
      { sku: 'gone', sameness: 'month' },
      'b',
    ],
    [
      'by the subscription benefit it renews with',
      [granting('a', 'other'), granting('b', 'renewal')],
      { sku: 'gone', recurringSku: 'renewal' },
      'b',
    ],
    [
      'an earlier sameness match before a later equal sku',
      [withSameness('early', 'month'), withSameness('held')],
      { sku: 'held', sameness: 'month' },
      'early',
    ],
    [
      'not by sameness when the subscription has none',
      [withSameness('a'), withSameness('b')],
      { sku: 'gone' },
      undefined,
    ],
    ['not by an empty sameness', [withSameness('a', '')], { sku: 'gone', sameness: '' }, undefined],
    [
      'not by a benefit of another type',
      [subscriptionRecord({}, { sku: 'a', benefits: [{ type: 'credits', recurrentSku: 'r' }] })],
      { sku: 'gone', recurringSku: 'r' },
      undefined,
    ],
  ] as [string, PackageDto[], Record<string, string>, string | undefined][])(
    '%s',
    (_, list, subscription, found) => {
      // The `?.` lets one assertion cover a miss too, where the finder returns undefined.
      expect(findSamePackage(list, subscription)?.sku).toBe(found);
    },
  );

  test('a client package is matched by its own sameness', () => {
    const packages = [
      packageOf({ sku: 'a' }),
      packageOf({ sku: 'b', meta: { subscription: true, recurring: { sameness: 'year' } } }),
    ];
    expect(findSamePackage(packages, { sku: 'gone', sameness: 'year' })?.sku).toBe('b');
  });
});
