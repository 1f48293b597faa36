import { PaymentAutoBuySettings } from '@/payments/buying/autobuy/PaymentAutoBuySettings';
import type { Package } from '@/payments/packages-and-prices/packages/Package';

/**
 * Sets auto-buy to the package at position `choice` of `packs`; a position of no package changes
 * nothing. Only the package is sent: what changed meanwhile (auto-buy switched elsewhere) stays.
 */
export function chooseAutoBuyPackage(userId: string, packs: readonly Package[], choice: string) {
  const pack = packs[Number(choice)];
  if (!pack || Number(choice) < 0) return;
  PaymentAutoBuySettings.shared(userId)
    .update({ sku: pack.sku, amount: pack.creditsAmount })
    .safeSubscribe();
}
