/*
 * Maps a card type of the feed widget to the stream saying whether that card can be offered to the
 * owner. The record is typed by FeedWidgetType, so a type added there without an entry here fails
 * to compile. Entries are functions, so asking about one card does not fetch the offerings of the
 * others.
 */
import type { Offering } from '@/core/offers/Offering';
import type { FeedWidgetType } from '@/feed/widgets/card/feedWidgetTypes';
import { CreditsFastBuyBannerOffering } from '@/paywalls/fast-buy-banner/CreditsFastBuyBannerOffering';
import { EmailNotificationsSwitchOnOffering } from '@/settings/email-notifications/EmailNotificationsSwitchOnOffering';
import { UnhideProfileOffering } from '@/feed/banners/unhide-profile/UnhideProfileOffering';
import { EmailConfirmationOffering } from '@/verification/email/offer/EmailConfirmationOffering';
import { UnreadMessagesBannerOffering } from './UnreadMessagesBannerOffering';
import { UnreadRequestsBannerOffering } from './UnreadRequestsBannerOffering';

/** The offering of each card of the feed widget, the owner's own. */
const FEED_WIDGET_OFFERINGS: Readonly<
  Record<FeedWidgetType, (ownerId: string) => Pick<Offering, 'canOffer'>>
> = {
  'unread-messages': (ownerId) => UnreadMessagesBannerOffering.shared(ownerId),
  'credits-fast-buy': (ownerId) => CreditsFastBuyBannerOffering.shared(ownerId),
  'unread-requests': (ownerId) => UnreadRequestsBannerOffering.shared(ownerId),
  'email-confirmation': (ownerId) => EmailConfirmationOffering.shared(ownerId),
  'email-notifications-switch-on': (ownerId) => EmailNotificationsSwitchOnOffering.shared(ownerId),
  'unhide-profile': (ownerId) => UnhideProfileOffering.shared(ownerId),
};

/**
 * The table exposes canOffer alone, so its types leave no way to start or end an offer from here.
 */
export const feedWidgetCanOffer = (type: FeedWidgetType, ownerId: string) =>
  FEED_WIDGET_OFFERINGS[type](ownerId).canOffer;
