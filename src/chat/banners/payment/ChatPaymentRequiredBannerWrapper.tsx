import { useMemo } from 'react';

import { Config } from '@/config/settings/Config';
import type { EventEmitter } from '@/core/events/EventEmitter';
import { useObservable } from '@/core/hooks';
import { useSubscriptionIndicator } from '@/core/hooks/useSubscriptionIndicator';
import { isOpenOffer } from '@/core/offers/Offering';
import { useOffering } from '@/core/offers/useOffering';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import type { FastBuyCanOffer } from '@/paywalls/chat-fast-buy/DialogsFastBuyBannerOffering';
import { ChatPaymentRequiredBanner } from './ChatPaymentRequiredBanner';
import { chatFastBuy } from './chatFastBuy';

export interface ChatPaymentRequiredBannerWrapperProps {
  /** The signed-in user. */
  readonly ownerId: string;
  readonly attendeeId: string;
  readonly bus?: EventEmitter;
  /** The chat paywall lists something unpaid. */
  readonly paymentRequired: boolean;
}

// The fast-buy offer is started with what it offers.
const offered = (canOffer: FastBuyCanOffer) => canOffer;

/**
 * Draws, for the slot's payment-required and fast-buy banners, the one-tap purchase while its
 * offer stands or a purchase of it runs, else the payment-required banner while the chat needs
 * payment, else nothing.
 */
export function ChatPaymentRequiredBannerWrapper(props: ChatPaymentRequiredBannerWrapperProps) {
  const { ownerId, paymentRequired } = props;
  const [loading, trackPurchase] = useSubscriptionIndicator();
  const { offering, Banner: ChatFastBuyBanner } = chatFastBuy();
  const fastBuyOffering = offering(ownerId);
  const { offer } = useOffering(fastBuyOffering, offered);
  const subscriptionEnabled = useObservable(() => Config.shared().subscriptionEnabled, []);
  const subscribed = useObservable(
    () => PaymentAccount.shared(ownerId).hasActiveSubscription,
    [ownerId],
  );
  // Each ending names the offer it ends, so an ending after the offer has gone does nothing.
  const endings = useMemo(
    () => ({
      onClose: () => fastBuyOffering?.rejectOffer().safeSubscribe(),
      onSuccess: () => fastBuyOffering?.acceptOffer().safeSubscribe(),
      onUnmount: () => fastBuyOffering?.postponeOffer().safeSubscribe(),
    }),
    [fastBuyOffering],
  );
  if (loading || isOpenOffer(offer)) {
    return (
      <ChatFastBuyBanner {...props} {...endings} loading={loading} trackPurchase={trackPurchase} />
    );
  }
  if (!paymentRequired) return null;
  return (
    <ChatPaymentRequiredBanner
      {...props}
      subscribeRequired={subscriptionEnabled === true && subscribed === false}
    />
  );
}

ChatPaymentRequiredBannerWrapper.displayName = 'dialogs.log.payment-required.wrapper';
