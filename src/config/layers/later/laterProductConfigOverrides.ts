import type { ConfigObject } from '../../conditions/configValues';
import { memberBound } from '../memberBound';

/** This product's overrides that no script of the start reads: they come after it. */
export const laterProductConfigOverrides: ConfigObject = {
  features: {
    'popular-members-in-profile-enabled': true,
    'private-photos-enabled': false,
    'payment-via-pavo-enabled': false,
    'api-metrics-enabled': memberBound(false),
    'slow-api-metrics-enabled': false,
    'aura-user-feed-banner-enabled': false,
    'chat-list-call-offering-enabled': memberBound(false),
    'top-match-banner-enabled': {
      '@os(android), @client, @toggles(MobileTopMatch_Test1)': true,
      '@toggles(MobileTopMatch_Control)': false,
      '@default': false,
    },
    'list-top-chat-banner-enabled': {
      '@client, @toggles(MobileChatRequestBanner_Test1)': true,
      '@default': false,
    },
    'onboarding-welcome-screen-enabled': {
      '@client, @toggles(DSGN4139_Test1)': true,
      '@default': false,
    },
    'rating-native-application-enabled': {
      '@os(ios), @client, @registered-after(2025-03-03T12:00:00.000Z)': true,
      '@default': false,
    },
    'cheers-tape-enabled': { '@os(android)': true, '@default': false },
    'feed-recommendations-mode': memberBound('shuffle'),
    'fast-buy-in-chat-enabled': { '@platform(web)': true, '@client': true, '@default': false },
    'user-profile-boost-enabled': {
      '@demo': false,
      '@os(ios), @registered-after(2023-06-29T00:00:00.000Z)': true,
      '@default': false,
    },
    'carousel-packages-list-enabled': {
      '@os(android), @client, @tags(experiments.android.extended.credit.packs)': true,
      '@os(ios), @client': true,
      '@default': false,
    },
    'new-package-details-discount-badge-enabled': {
      '@os(ios), @client, @vowels(u, y, i, e)': true,
      '@default': false,
    },
    'new-package-details-price-before-discount-enabled': {
      '@os(ios), @client @vowels(u, y, i, e)': true,
      '@default': false,
    },
    'animated-smiles-enabled': { '@os(ios)': false, '@default': true },
    'onboarding-paywall-enabled': { '@client, @toggles(DSGN4139_Test1)': true, '@default': false },
  },
  'users-posts-feed-feedback': {
    'bad-link': 'https://lumenvale.com/feedback/posts/bad',
    'good-link': 'https://lumenvale.com/feedback/posts/good',
  },
  'available-preferred-genders': ['mal', 'fem', 'both'],
  'profile-verification': { 'help-center-url': 'https://help.lumenvale.com/verification' },
  'fast-buy-in-chat': {
    'max-balance-for-offering': {
      '@os(ios), @without-tags(experiments.credits.amount)': 5,
      '@default': 10,
    },
  },
  'help-center-phones': {
    payed: { '@region(EMEA)': '+44 20 7946 0110', '@default': '+1 800 555 0110' },
    vip: { '@region(EMEA)': '+44 20 7946 0111', '@default': '+1 800 555 0111' },
  },
};
