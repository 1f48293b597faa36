/*
 * Maps a widget type to its card and hands on the owner. Choosing a card does not mean that
 * something is drawn: the fast-buy and unread messages cards also check their own offers and give
 * null while these are not open.
 */
import { FeedFastBuyBanner } from './FeedFastBuyBanner';
import { EmailNotificationsSwitchOnOfferBanner } from '@/settings/email-notifications/EmailNotificationsSwitchOnOfferBanner';
import { UnhideProfileOfferBanner } from '@/feed/banners/unhide-profile/UnhideProfileOfferBanner';
import { EmailConfirmationBanner } from '@/feed/banners/email-confirmation/EmailConfirmationBanner';
import { UnreadMessagesBanner } from './unread-messages-banner/UnreadMessagesBanner';
import { UnreadRequestsBanner } from './unread-requests-banner/UnreadRequestsBanner';
import type { FeedWidgetCardProps } from '@/feed/widgets/card/feedWidgetMembers';
import { styles } from '@/feed/widgets/card/UserFeedWidget.styles';

/** The card of one widget type; an unknown type draws nothing. */
export function FeedWidgetCard({ type, ownerId }: FeedWidgetCardProps) {
  switch (type) {
    case 'unread-messages':
      return <UnreadMessagesBanner ownerId={ownerId} />;
    case 'credits-fast-buy':
      return <FeedFastBuyBanner ownerId={ownerId} />;
    case 'unread-requests':
      return <UnreadRequestsBanner ownerId={ownerId} />;
    case 'email-confirmation':
      // This card and the unhide-profile one take their look from the widget's own stylesheet, as
      // both components are also used by `FeedBannerCard`, which styles them differently.
      return <EmailConfirmationBanner ownerId={ownerId} style={styles.emailConfirmationCard} />;
    case 'email-notifications-switch-on':
      return <EmailNotificationsSwitchOnOfferBanner ownerId={ownerId} />;
    case 'unhide-profile':
      return (
        <UnhideProfileOfferBanner
          ownerId={ownerId}
          overridingContainerStyle={styles.olderBannerContainer}
        />
      );
    default:
      return null;
  }
}

FeedWidgetCard.displayName = 'users.feed.widget.view';
