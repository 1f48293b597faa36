import { type Observable, defer } from 'rxjs';

import type { AutoBuySettings } from '@/payments/buying/autobuy/AutoBuySettings';
import { Stock } from '@/payments/packages-and-prices/catalogue/Stock';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { SupportedMethods } from '@/payments/packages-and-prices/packages/SupportedMethods';
import { formatPrice } from '@/payments/packages-and-prices/prices/formatPrice';

/**
 * The credits packages auto-buy can use: not subscriptions, payable by card, at their card
 * prices, in catalogue order. The settings screen and the picker read the same list, so that a
 * position names the same package on both.
 */
export const autoBuyPackages = (userId: string): Observable<Package[]> =>
  defer(() =>
    Stock.shared(userId).packages({ subscription: false, paymentMethod: SupportedMethods.cards }),
  );

/** The position of the package the settings point at: by `sku`, else by `amount`; -1 for none. */
export function chosenPosition(settings: AutoBuySettings, packs: readonly Package[]): number {
  const bySku =
    settings.sku === undefined ? -1 : packs.findIndex(({ sku }) => sku === settings.sku);
  if (bySku >= 0) return bySku;
  return packs.findIndex(({ creditsAmount }) => creditsAmount === settings.amount);
}

/** The credits shown for the settings: the chosen package's, else the stored amount, else 0. */
export function shownCredits(settings: AutoBuySettings, packs: readonly Package[]): number {
  return packs[chosenPosition(settings, packs)]?.creditsAmount ?? settings.amount ?? 0;
}

/**
 * The settings with auto-buy switched: a stored `sku` no package has gives way to that of the
 * first package of the stored amount, when it has one.
 */
export function switchedSettings(
  settings: AutoBuySettings,
  packs: readonly Package[],
  enabled: boolean,
): AutoBuySettings {
  const skuOffered = packs.some(({ sku }) => sku === settings.sku);
  const byAmount = packs.find(({ creditsAmount }) => creditsAmount === settings.amount);
  return {
    ...settings,
    enabled,
    ...(!skuOffered && byAmount?.sku ? { sku: byAmount.sku } : {}),
  };
}

/** A card price: the amount and its currency code. */
export const cardPriceText = (pack: Package): string =>
  formatPrice(pack.price.currency, pack.price.includingTax, 'iso4217');
