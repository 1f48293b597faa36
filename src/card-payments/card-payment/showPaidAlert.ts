import { systemAlert } from '@/platform/device/system-alert';
import { creditsSuccessAlert } from '@/paywalls/credits-screen/creditsSuccessAlert';
import type { Invoice } from '@/payments/packages-and-prices/packages/Package';
import { subscriptionSuccessAlert } from '@/paywalls/subscription-paywall/subscriptionPaywallTexts';

/** Thanks for a paid invoice the way its paywall does, for a payment no paywall waited for. */
export function showPaidAlert(invoice: Invoice): void {
  const texts = invoice.subscription ? subscriptionSuccessAlert() : creditsSuccessAlert(invoice);
  systemAlert.get().show(texts.title, texts.message, [{ text: texts.ok, style: 'cancel' }]);
}
