import { equal } from '@/core/collections';
import type { Package, PackageDto } from '../../packages-and-prices/packages/Package';
import type { SubscriptionDto } from './ActiveSubscription';

type SubscriptionKeys = Pick<SubscriptionDto, 'sku' | 'recurringSku' | 'sameness'>;

const samenessOf = (pack: PackageDto | Package): unknown =>
  'meta' in pack ? pack.meta?.recurring?.sameness : (pack as Package).sameness;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

function belongs(pack: PackageDto | Package, subscription: SubscriptionKeys): boolean {
  if (pack.sku === subscription.sku) return true;
  if (isSet(subscription.sameness) && equal(samenessOf(pack), subscription.sameness)) return true;
  return (pack.benefits ?? []).some(
    ({ type, recurrentSku }) =>
      type === 'subscription' &&
      recurrentSku !== undefined &&
      recurrentSku === subscription.recurringSku,
  );
}

/**
 * The first package of the list that belongs to the subscription: held by it, equivalent to it,
 * or granting the subscription it renews with. The list's order decides, not the rule that matched.
 */
export function findSamePackage<P extends PackageDto | Package>(
  packages: readonly P[],
  subscription: SubscriptionKeys,
): P | undefined {
  return packages.find((pack) => belongs(pack, subscription));
}
