import type { ConfigObject } from '../conditions/configValues';
import { memberBound } from './memberBound';

const pavoHost = (host: string) => ({ host, port: null, protocol: 'https' });

/** This product's overrides of the shared defaults, for both clients. */
export const productConfigOverrides: ConfigObject = {
  features: {
    'popular-members-in-profile-enabled': true,
    'private-photos-enabled': false,
    'payment-via-pavo-enabled': false,
    'api-metrics-enabled': memberBound(false),
    'slow-api-metrics-enabled': false,
    'aura-user-feed-banner-enabled': false,
    'feelings-enabled': false,
    'chat-list-call-offering-enabled': memberBound(false),
    'top-match-banner-enabled': {
      '@os(android), @client, @toggles(MobileTopMatch_Test1)': true,
      '@toggles(MobileTopMatch_Control)': false,
      '@default': false,
    },
    'extended-price-show-enabled': { '@os(ios), @client': true, '@default': false },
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
  'top-match-banner': {
    action: { '@toggles(MobileTopMatch_Test1)': 'open-chat', '@default': 'open-chat' },
  },
  'consent-manager': { 'app-name': 'lumenvale.com', id: '104733' },
  'available-preferred-genders': ['mal', 'fem', 'both'],
  'live-support': { salesforce: { realm: 'Lumenvale' } },
  links: {
    'android-app': 'https://play.google.com/store/apps/details?id=com.lumenvale.app',
    'ios-app': 'https://apps.apple.com/app/lumenvale/id6400000000',
    'help-center-link': 'https://help.lumenvale.com',
    'contact-us': 'https://lumenvale.com/contact-us',
  },
  'profile-verification': { 'help-center-url': 'https://help.lumenvale.com/verification' },
  'fast-buy-in-chat': {
    'max-balance-for-offering': {
      '@os(ios), @without-tags(experiments.credits.amount)': 5,
      '@default': 10,
    },
  },
  'age-range': { 'min-age': 18 },
  pavo: {
    'merchant-id': '13',
    hosts: {
      profiles: pavoHost('profiles.pavo.lumenvale.com'),
      processing: pavoHost('processing.pavo.lumenvale.com'),
      taxservice: pavoHost('tax.pavo.lumenvale.com'),
    },
  },
  mcs: { product: 'lumenvale.com' },
  support: { 'contact-link': 'https://lumenvale.com/contact' },
  phones: {
    'purchase-form': { '@region(EMEA)': '+44 20 7946 0100', '@default': '+1 800 555 0100' },
    'about-page': { '@region(EMEA)': '+44 20 7946 0101', '@default': '+1 800 555 0101' },
    'about-page-customer-support': {
      '@region(EMEA)': '+44 20 7946 0102',
      '@default': '+1 800 555 0102',
    },
    'contact-us': { '@region(EMEA)': '+44 20 7946 0103', '@default': '+1 800 555 0103' },
  },
  'help-center-phones': {
    payed: { '@region(EMEA)': '+44 20 7946 0110', '@default': '+1 800 555 0110' },
    vip: { '@region(EMEA)': '+44 20 7946 0111', '@default': '+1 800 555 0111' },
  },
  'metaverse-banner': { 'landing-url': { '@client': '/metaverseparty/', '@default': '' } },
  aura: { 'campaign-id': '5f0c2a9e7b3d41a6c8e29f10' },
  purchase: {
    'packages-limits': {
      additional: {
        default: 2,
        ranges: [
          { 'min-missing-credits': 2001, 'max-missing-credits': 2500, limit: 3 },
          { 'min-missing-credits': 5001, 'max-missing-credits': 6500, limit: 3 },
          { 'min-missing-credits': 6501, 'max-missing-credits': 7500, limit: 3 },
        ],
      },
    },
  },
  'mystery-gifts-game': { enabled: memberBound(false) },
  feelings: { default: 'bored' },
  'legal-documents': { features: { 'stickers-pass': true } },
  'api-host-name': 'lumenvale',
};
