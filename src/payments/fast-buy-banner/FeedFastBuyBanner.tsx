import { useOffering } from '../../core/offers/useOffering';
import { CreditsFastBuyBannerOffering } from './CreditsFastBuyBannerOffering';

export interface FeedFastBuyBannerProps {
  /** The signed-in user. */
  readonly ownerId: string;
}

/**
 * The feed's one-tap credits card. It opens its offer while the offering can offer; the card
 * itself, drawn only while a fast-buy package is at hand, comes with the package lists.
 */
export function FeedFastBuyBanner({ ownerId }: FeedFastBuyBannerProps) {
  useOffering(CreditsFastBuyBannerOffering.shared(ownerId));
  return null;
}

FeedFastBuyBanner.displayName = 'payments.feed-fast-buy-banner';
