/*
 * Maps a display type to its banner component and hands on the owner. Types without a case give
 * null, so the feed draws nothing for them.
 */
import type { FeedBannerCardProps } from '@/feed/banners/list/feedBannerParts';
import { NewProductBanner } from '@/feed/widgets/new-product-banner/NewProductBanner';
import { UnhideProfileOfferBanner } from '@/feed/banners/unhide-profile/UnhideProfileOfferBanner';
import { EmailNotificationsSwitchOnOfferBanner } from '@/settings/email-notifications/EmailNotificationsSwitchOnOfferBanner';
import { EmailConfirmationBanner } from '@/feed/banners/email-confirmation/EmailConfirmationBanner';

/** The feed banner's card of one display type. */
export function FeedBannerCard({
  type,
  ownerId,
  emailConfirmationBannerStyle,
}: FeedBannerCardProps) {
  switch (type) {
    case 'unhide-profile':
      return <UnhideProfileOfferBanner ownerId={ownerId} />;
    case 'email-confirmation':
      // The caller's style goes to this banner alone; the other cards ignore
      // `emailConfirmationBannerStyle`.
      return <EmailConfirmationBanner ownerId={ownerId} style={emailConfirmationBannerStyle} />;
    case 'email-notifications-switch-on':
      return <EmailNotificationsSwitchOnOfferBanner ownerId={ownerId} />;
    case 'new-product':
      return <NewProductBanner ownerId={ownerId} />;
    default:
      return null;
  }
}
