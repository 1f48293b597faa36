/*
 * Builds the alert shown after a credits purchase, localizing its texts when called and counting
 * the invoice's credits in the message.
 */
import { Localization } from '@/localization/Localization';
import type { Invoice } from '@/payments/packages-and-prices/packages/Package';
import type { SuccessAlertTexts } from '../paywall-screen/usePaywallPurchase';

/**
 * Localizes synchronously, so the alert's fields are ready strings, with no promise to await.
 */
const text = (path: string, key: string, values?: Record<string, number>) =>
  String(Localization.shared().localizeSync(path, key, values));

/** The congratulation on bought credits. */
export const creditsSuccessAlert = (invoice: Invoice): SuccessAlertTexts => ({
  title: text('/payment', 'successful-payment-complete-alert-title'),
  message: text('/payment', 'successful-payment-complete-alert-message', {
    count: invoice.creditsAmount,
  }),
  ok: text('/commons', 'ok'),
});
