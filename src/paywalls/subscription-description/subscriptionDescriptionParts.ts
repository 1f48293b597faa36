import type {
  Invoice,
  Package,
  SubscriptionKind,
} from '@/payments/packages-and-prices/packages/Package';
import { createInvoiceFromPackage } from '@/payments/packages-and-prices/packages/invoices';

export interface SubscriptionDescriptionSource {
  readonly packages?: readonly Package[];
  readonly invoices?: readonly Invoice[];
}

/** One invoice per method of each package, in order; else the given invoices. */
export function descriptionInvoices({
  packages,
  invoices,
}: SubscriptionDescriptionSource): Invoice[] {
  if (packages) {
    return packages.flatMap((pack) =>
      pack.methods.map((method) => createInvoiceFromPackage(pack, method)),
    );
  }
  return invoices ? [...invoices] : [];
}

export const descriptionSubscriptionType = (invoices: readonly Invoice[]): SubscriptionKind =>
  invoices[0]?.subscription ?? 'membership';

/** A text of "/payment/stock". */
export type StockKey = string;

/**
 * The keys of the block's texts before the agreement, in order: the limited-credits note, the
 * information text, and the renewal sentence when the first invoice renews.
 */
export function descriptionKeys(invoices: readonly Invoice[], operatingSystem: string): StockKey[] {
  const type = descriptionSubscriptionType(invoices);
  const renews = invoices[0]?.recurringPrice !== undefined;
  return [
    ...(type === 'limited-credits' && operatingSystem === 'android'
      ? ['subscription-description-limited-credits-description']
      : []),
    'subscription-description-android-subscription-information-text',
    ...(renews
      ? [
          type === 'membership'
            ? 'subscription-description-android-membership-autorenewable-description-text'
            : 'subscription-description-android-autorenewable-description-text',
        ]
      : []),
  ];
}
