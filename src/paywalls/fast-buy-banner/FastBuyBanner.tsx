import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { defaultIfEmpty, take } from 'rxjs';

import { useUnmountCallback } from '@/core/hooks/useUnmountCallback';
import { Single } from '@/core/single';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { systemAlert } from '@/platform/device/system-alert';
import { createInvoiceFromPackage } from '@/payments/packages-and-prices/packages/invoices';
import { PaywallContextProvider } from '../paywall-context/PaywallContext';
import { PaywallEventsLog } from '@/payments/tracking/paywall-events/PaywallEventsLog';
import { usePaywallScreenTracking } from '../paywall-screen/usePaywallScreenTracking';
import { PaywallSession } from '@/payments/paywall-state/paywall-session/PaywallSession';
import { InvoicePurchasing } from '@/payments/buying/purchasing/InvoicePurchasing';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import type { FastBuyBannerPackage } from './fastBuyBannerPackage';
import { type FastBuyBannerPlace, FastBuyBannerView } from './FastBuyBannerView';

export interface FastBuyBannerProps {
  readonly place: FastBuyBannerPlace;
  /** The signed-in user. */
  readonly ownerId: string;
  readonly choice: FastBuyBannerPackage;
  readonly loading: boolean;
  /** Wraps the purchase so that `loading` is on while it runs. */
  readonly trackPurchase: <T>(purchase: Single<T>) => Single<T>;
  /** Before the purchase starts: the feed's own click event. */
  readonly onPackagePressed?: () => void;
  readonly onClose?: () => void;
  /** After a successful purchase, before its alert. */
  readonly onSuccess?: () => void;
}

/** The tracking's name in each place. */
export const fastBuyBannerTrackingNames: Readonly<Record<FastBuyBannerPlace, string>> = {
  feed: 'users.feed.chat-fast-buy-banner.tracking',
  chat: 'dialogs.log.chat-fast-buy-banner.tracking',
};

/** The success alert's texts; its one button only closes it. */
function useSuccessAlert(): () => void {
  const title = String(
    useLocalizedString('/payment/stock', 'memberships-screen-success-alert-title'),
  );
  const message = String(
    useLocalizedString('/payment/stock', 'memberships-screen-success-alert-message'),
  );
  const ok = String(useLocalizedString('/commons', 'ok'));
  return useCallback(
    () => systemAlert.get().show(title, message, [{ text: ok, style: 'cancel' }]),
    [title, message, ok],
  );
}

/**
 * A fast-buy banner in its own one-step paywall session "fast-buy": opened when first shown,
 * told the package offered, closed when the banner goes ("successful-purchase" once one of its
 * purchases succeeded, "manual" otherwise). A tap buys the package with the banner's method.
 */
export function FastBuyBanner(props: FastBuyBannerProps) {
  const { place, ownerId, choice, loading, trackPurchase, onPackagePressed, onClose, onSuccess } =
    props;
  const pack = choice.package;
  const [sessionId] = useState(() => PaywallSession.shared().initiate(PaymentReason.FastBuy));
  const succeeded = useRef(false);
  const showSuccess = useSuccessAlert();

  const state = useMemo(
    () => ({
      type: 'fast-buy',
      design: 'default',
      stepsCount: 1,
      packagesSku: [pack.sku],
      paymentMethods: [...pack.methods],
    }),
    [pack],
  );
  usePaywallScreenTracking(sessionId, state);

  const autoSelected = useRef(false);
  useEffect(() => {
    if (autoSelected.current) return;
    autoSelected.current = true;
    PaywallEventsLog.shared(ownerId).logPackageAutoSelected(sessionId, pack);
  }, [ownerId, sessionId, pack]);

  useUnmountCallback(() => {
    PaywallEventsLog.shared(ownerId).logPaywallClosed(
      sessionId,
      succeeded.current ? 'successful-purchase' : 'manual',
    );
    PaywallSession.shared().complete(sessionId);
  }, [ownerId, sessionId]);

  const purchase = useCallback(() => {
    onPackagePressed?.();
    const invoice = createInvoiceFromPackage(choice.package, choice.method);
    const bought = InvoicePurchasing.shared(ownerId)
      .purchase(invoice, PaymentReason.FastBuy, sessionId)
      .pipe(take(1), defaultIfEmpty(undefined));
    trackPurchase(Single.fromStream(bought)).subscribe({
      next: (result) => {
        if (!result?.isSuccessful) return;
        succeeded.current = true;
        onSuccess?.();
        showSuccess();
      },
      // A failed purchase leaves the banner as it was.
      error: () => undefined,
    });
  }, [onPackagePressed, choice, ownerId, sessionId, trackPurchase, onSuccess, showSuccess]);

  return (
    <PaywallContextProvider paywallSessionId={sessionId} paymentReason={PaymentReason.FastBuy}>
      <FastBuyBannerView
        place={place}
        package={pack}
        loading={loading}
        onPackagePress={purchase}
        onClose={onClose}
      />
    </PaywallContextProvider>
  );
}

FastBuyBanner.displayName = 'payments.fast-buy-banner.tracking';
