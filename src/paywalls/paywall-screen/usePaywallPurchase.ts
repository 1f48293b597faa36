import { useCallback, useState } from 'react';
import { finalize, take } from 'rxjs';

import { systemAlert } from '@/platform/device/system-alert';
import type { Invoice, Package } from '@/payments/packages-and-prices/packages/Package';
import { createInvoiceFromPackage } from '@/payments/packages-and-prices/packages/invoices';
import { InvoicePurchasing } from '@/payments/buying/purchasing/InvoicePurchasing';
import type { PaymentReason } from '@/payments/reasons/PaymentReason';

export interface SuccessAlertTexts {
  readonly title: string;
  readonly message: string;
  readonly ok: string;
}

export interface PaywallPurchaseSource {
  readonly userId: string | null | undefined;
  /** The method chosen in the switcher; none takes each package's first. */
  readonly method: string | undefined;
  readonly reason: string;
  readonly successAlert: (invoice: Invoice) => SuccessAlertTexts;
  /** Ends the purchase stack with the bought invoice. */
  readonly close: (closeStack: boolean, invoice?: Invoice) => void;
}

/**
 * A paywall's purchase of one package: the invoice goes through invoice purchasing, and a
 * success is confirmed by an alert whose button ends the stack with the invoice. Any other
 * outcome leaves the paywall as it was, ready for another choice.
 */
export function usePaywallPurchase({
  userId,
  method,
  reason,
  successAlert,
  close,
}: PaywallPurchaseSource) {
  const [running, setRunning] = useState(false);
  const purchase = useCallback(
    (pack: Package, paywallSessionId: string) => {
      if (!userId) return;
      const invoice = createInvoiceFromPackage(pack, method);
      setRunning(true);
      InvoicePurchasing.shared(userId)
        .purchase(invoice, reason as PaymentReason, paywallSessionId)
        .pipe(
          take(1),
          finalize(() => setRunning(false)),
        )
        .subscribe({
          next: (result) => {
            if (!result.isSuccessful) return;
            const texts = successAlert(invoice);
            systemAlert
              .get()
              .show(texts.title, texts.message, [
                { text: texts.ok, style: 'cancel', onPress: () => close(true, invoice) },
              ]);
          },
          // A method without a purchase path leaves the paywall as it was.
          error: () => undefined,
        });
    },
    [userId, method, reason, successAlert, close],
  );
  return { purchase, running };
}
