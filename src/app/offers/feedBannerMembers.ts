/*
 * Chooses the offers that compete for the single banner and pairs each with the given user's
 * offering. The platform and system select an ordered list of type keys, where an earlier key has
 * the higher priority; each key is then looked up in a table of functions that fetch the offering
 * for a user id. Types left off the chosen list do not have their offerings fetched.
 */
import type { AnyOffering, OfferingMember } from '@/core/offers/PrioritizedOffering';
import { EmailNotificationsSwitchOnOffering } from '@/settings/email-notifications/EmailNotificationsSwitchOnOffering';
import { AstroDailyThreeCardsOffering } from '@/feed/astrology/AstroDailyThreeCardsOffering';
import { AstroMatchesBannerOffering } from '@/feed/astrology/AstroMatchesBannerOffering';
import { BirthChartReadingOffering } from '@/feed/astrology/BirthChartReadingOffering';
import { UnhideProfileOffering } from '@/feed/banners/unhide-profile/UnhideProfileOffering';
import { EmailConfirmationOffering } from '@/verification/email/offer/EmailConfirmationOffering';
import { AnotherPlatformInstallOffering } from '@/feed/widgets/promotion/AnotherPlatformInstallOffering';
import { UsersFeedMetaverseOffering } from '@/feed/widgets/promotion/UsersFeedMetaverseOffering';
import { UsersFeedNewProductOffering } from '@/feed/widgets/promotion/UsersFeedNewProductOffering';
import { UsersFeedVRMeetsOffering } from '@/feed/widgets/promotion/UsersFeedVRMeetsOffering';

/**
 * The order of this table has no effect on priority. With satisfies the entries are checked while
 * the keys stay literal, and the type of offer keys below is derived from them; annotating the
 * table as a record keyed by string would widen that type, and a misspelt key in a list would then
 * compile.
 */
const OFFERINGS = {
  'vr-meets-offering': (userId) => UsersFeedVRMeetsOffering.shared(userId),
  'metaverse-offering': (userId) => UsersFeedMetaverseOffering.shared(userId),
  'email-confirmation-offering': (userId) => EmailConfirmationOffering.shared(userId),
  'unhide-profile-offering': (userId) => UnhideProfileOffering.shared(userId),
  'email-notifications-switch-on-offering': (userId) =>
    EmailNotificationsSwitchOnOffering.shared(userId),
  'application-offering': (userId) => AnotherPlatformInstallOffering.shared(userId),
  'new-product-offering': (userId) => UsersFeedNewProductOffering.shared(userId),
  'astro-matches-offering': (userId) => AstroMatchesBannerOffering.shared(userId),
  'birth-chart-reading-offering': (userId) => BirthChartReadingOffering.shared(userId),
  'astro-daily-three-cards-offering': (userId) => AstroDailyThreeCardsOffering.shared(userId),
} satisfies Readonly<Record<string, (userId: string) => AnyOffering>>;

/** A type key of the single banner's offers. */
export type FeedBannerOfferType = keyof typeof OFFERINGS;

// Unhide profile comes before e-mail notifications here, unlike in the feed widget.
const PHONE: readonly FeedBannerOfferType[] = [
  'email-confirmation-offering',
  'unhide-profile-offering',
  'email-notifications-switch-on-offering',
  'new-product-offering',
];

/** The single banner's offer types by priority, for the build's platform and device system. */
export function feedBannerMemberTypes(
  platform: string,
  system: string,
): readonly FeedBannerOfferType[] {
  // The system is not consulted for a phone build: iOS and Android get the same four offers.
  if (platform === 'mobile') return PHONE;
  // In a web build this means a browser on a phone; any other system value counts as a desktop
  // one.
  const onPhoneSystem = system === 'ios' || system === 'android';
  // Spreading an empty array leaves no gap, so the list has nine types on a phone system and ten
  // elsewhere.
  return [
    'vr-meets-offering',
    'metaverse-offering',
    'email-confirmation-offering',
    'unhide-profile-offering',
    'email-notifications-switch-on-offering',
    ...(onPhoneSystem ? [] : (['application-offering'] as const)),
    'new-product-offering',
    'astro-matches-offering',
    'birth-chart-reading-offering',
    'astro-daily-three-cards-offering',
  ];
}

/** The members of one user's single banner, each the user's own offering. */
export const feedBannerMembers = (
  userId: string,
  platform: string,
  system: string,
): OfferingMember[] =>
  feedBannerMemberTypes(platform, system).map((type) => ({
    type,
    offering: OFFERINGS[type](userId),
  }));
