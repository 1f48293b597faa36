import { Localization } from '@/localization/Localization';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import type { SuccessAlertTexts } from '../paywall-screen/usePaywallPurchase';

const text = (path: string, key: string, values?: Record<string, string | number>) =>
  String(Localization.shared().localizeSync(path, key, values));

/** The thank-you alert of a bought subscription. */
export const subscriptionSuccessAlert = (): SuccessAlertTexts => ({
  title: text('/payment/stock', 'memberships-screen-success-alert-title'),
  message: text('/payment/stock', 'memberships-screen-success-alert-message'),
  ok: text('/commons', 'ok'),
});

/** The note mark's one character, added once per further note. */
export const noteMark = () => text('/commons', 'asterix');

/** The note under the list for a first month sold below the renewal price. */
export const firstMonthNote = (noteSymbol: string, recurringPrice: string, price: string) =>
  text('/payment', 'payment-methods-screen-choose-note', {
    platform: 'android',
    noteSymbol,
    recurringPrice,
    price,
  });

/** The first period's and the renewal's prices as the store shows them, else the catalogue's. */
export const notedPrices = (pack: Package) => ({
  price: pack.localizedPrice ?? pack.price,
  recurring: pack.localizedRecurringPrice ?? pack.recurringPrice,
});
