import { useCallback } from 'react';

import { useObservable } from '@/core/hooks';
import { useSubscriptionIndicator } from '@/core/hooks/useSubscriptionIndicator';
import { isOpenOffer } from '@/core/offers/Offering';
import { useOffering } from '@/core/offers/useOffering';
import { UserFeedWidgetEventsLog } from '@/feed/widgets/UserFeedWidgetEventsLog';
import { CreditsFastBuyBannerOffering } from '@/paywalls/fast-buy-banner/CreditsFastBuyBannerOffering';
import { FastBuyBanner } from '@/paywalls/fast-buy-banner/FastBuyBanner';
import { fastBuyBannerPackage } from '@/paywalls/fast-buy-banner/fastBuyBannerPackage';

export interface FeedFastBuyBannerProps {
  /** The signed-in user. */
  readonly ownerId: string;
}

/**
 * The feed's one-tap credits card: it opens its offer whenever the offering can offer and is
 * drawn while the offer stands and a package is at hand. The feed withdraws the offer.
 */
export function FeedFastBuyBanner({ ownerId }: FeedFastBuyBannerProps) {
  const { offer } = useOffering(CreditsFastBuyBannerOffering.shared(ownerId));
  const choice = useObservable(() => fastBuyBannerPackage(ownerId), [ownerId], null);
  const [loading, trackPurchase] = useSubscriptionIndicator();
  const clicked = useCallback(
    () => UserFeedWidgetEventsLog.shared(ownerId).logFeedWidgetClicked('credits-fast-buy'),
    [ownerId],
  );
  if (!isOpenOffer(offer) || !choice) return null;
  return (
    <FastBuyBanner
      place="feed"
      ownerId={ownerId}
      choice={choice}
      loading={loading}
      trackPurchase={trackPurchase}
      onPackagePressed={clicked}
    />
  );
}

FeedFastBuyBanner.displayName = 'payments.feed-fast-buy-banner';
