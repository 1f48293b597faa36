import type { ConfigObject } from '../conditions/configValues';
import { withLaterMembers } from '../resolver/startPart';
import { memberBound } from './memberBound';

/**
 * Builds one entry of a package list, wrapped under a benefits key. Letters may be left out and
 * then count as 0: benefits(600, 0) gives credits 600, messages 0, letters 0, while benefits(150,
 * 30, 5) sets all three. The arguments are plain numbers told apart by position alone, so the
 * compiler does not notice two of them swapped. The helper in packageBenefits.ts returns the same
 * shape, and a changed field has to reach both for the entries to stay alike.
 */
const benefits = (credits: number, messages: number, letters = 0) => ({
  benefits: { credits, messages, letters },
});

/** Defaults shared by every product and by both clients, web and phone, that the start reads. */
export const sharedConfig: ConfigObject = withLaterMembers({
  features: withLaterMembers({
    'products-authorization-enabled': false,
    'call-statistics-enabled': memberBound(false),
    'matchiversary-banner': { enabled: false },
    'secure-account-offering': {
      enabled: false,
      'reappearance-thresholds': [86400000, 2592000000],
    },
    'modern-profile-design-enabled': false,
    'last-registration-step-prompt-enabled': false,
    'user-loyalty-enabled': memberBound(false),
    'feelings-enabled': false,
    'users-posts-feed': { enabled: memberBound(false), group: memberBound(null) },
    'grid-with-big-photos-enabled': false,
    'aura-enabled': true,
    'chat-requests-enabled': true,
    'top-chat-invites-enabled': {
      '@platform(web), @tags(dialogs.messages.promoter)': false,
      '@default': true,
    },
    'mcs-enabled': true,
    'email-authorization-enabled': true,
    'modern-chat-attachment-tooltip': {
      enabled: true,
      ttl: 30000,
      'required-messages-quantity': 5,
    },
    'extended-price-show-enabled': false,
    translations: {
      chat: {
        enabled: { '@tags(dialogs.messages.promoter)': true, '@default': false },
        'attendee-unsupported-system-languages': ['ja'],
        'forced-translate-target': { ja: 'en' },
      },
      letter: {
        enabled: { '@tags(dialogs.messages.promoter)': true, '@default': false },
        'default-target': 'en',
        'attendee-supported-realms': ['japan'],
      },
      profile: {
        enabled: { '@tags(dialogs.messages.promoter)': true, '@default': false },
        'default-target': 'en',
        'attendee-supported-realms': ['japan'],
      },
    },
    'push-notifications-enabled': { '@demo': false, '@default': true },
    'user-tracking-request-enabled': { '@os(ios)': true, '@default': false },
    'winks-call-enabled': { '@client, @tags(customer)': true, '@default': false },
    'merchant-tag': false,
  }),
  'ai-perfect-match': withLaterMembers({
    form: withLaterMembers({
      options: withLaterMembers({
        'body-type': { mal: ['lean', 'athletic', 'stocky'], fem: ['petite', 'balanced', 'curvy'] },
        personality: {
          mal: ['adventurous', 'romantic', 'mindful'],
          fem: ['party-lover', 'romantic', 'mindful'],
        },
      }),
    }),
  }),
  'post-communication-recommendations': withLaterMembers({ timeout: 600000 }),
  'video-invite-feed-banner': {
    count: 5,
    position: 1,
    'max-request-failures': 3,
    'requests-cooldown': 600000,
  },
  'top-match-banner': {
    'user-search-limit': 15,
    action: { '@toggles(MobileTopMatch_Test1)': 'open-chat', '@default': 'open-chat' },
  },
  'consent-manager': {
    'app-name': '',
    domain: 'consent.lumenvale.com',
    id: '',
    'appsflyer-vendor': 's660',
    'advertising-purpose-ids': ['c52'],
  },
  'email-domains-for-last-registration-step-prompt': ['gmail.com', 'yahoo.com'],
  'flintel-exchange': { url: 'https://exchange.lumenvale.com' },
  'rcml-analytics': { url: 'https://rcml.lumenvale.com/records' },
  'live-support': {
    url: 'https://support.lumenvale.com/live-chat',
    'org-id': '00D5g0000012AbC',
    'developer-name': 'Mobile_Support',
  },
  links: {
    'android-app': '',
    'ios-app': '',
  },
  invites: withLaterMembers({
    'top-chat-invites-missing-ttl': { female: 40000, default: 20000 },
    'video-invites': withLaterMembers({
      blocking: withLaterMembers({
        enabled: {
          '@client, @tags(customer)': true,
          '@platform(web), @client': false,
          '@default': false,
        },
      }),
      size: memberBound('default'),
    }),
  }),
  'call-games': withLaterMembers({ 'button-tooltip': withLaterMembers({ delay: 30000 }) }),
  'chat-with-contacts-recommendations': {
    timeout: 86400000,
    'load-count': 10,
    'count-per-time': 4,
  },
  'chat-with-birthday-contacts-recommendations': {
    timeout: 86400000,
    'load-count': 10,
    'count-per-time': 3,
  },
  'present-order-recommendations': { enabled: memberBound(false), 'load-count': 12 },
  'presence-actualizing': { interval: 20000 },
  'video-call-settings': withLaterMembers({
    timeout: 60000,
    interval: 7000,
    call: withLaterMembers({ timeout: 30000 }),
    promoter: withLaterMembers({ delay: 3600000 }),
  }),
  'user-activity': { 'active-ttl': 10000, 'away-ttl': 60000 },
  'age-range': { 'min-age': 18, 'max-age': 80 },
  'audio-call-motivation-popup': withLaterMembers({ enabled: memberBound(false) }),
  'call-motivation-popup': {
    'days-of-no-videochat-to-show': 3,
    'expiry-ttl': 60000,
    profile: {
      'expiry-ttl': 60000,
      'display-start-time-range': {
        start: 5000,
        end: { '@client, @toggles(VCTimeMotivPopUp1_Test1)': 5000, '@default': 30000 },
      },
    },
  },
  'phone-verification': {
    enabled: memberBound(false),
    'resend-code-throttle': 30000,
    'code-expiry-ttl': 120000,
    'banner-reappearance-time': 604800000,
  },
  pavo: {
    'merchant-id': '',
    'payment-processing-url': '/purchase-processing',
    hosts: {
      profiles: { host: '', port: null, protocol: 'https' },
      processing: { host: '', port: null, protocol: 'https' },
      taxservice: { host: '', port: null, protocol: 'https' },
    },
    'apple-pay-pavo-processing-enabled': true,
    'google-pay-card-auth-methods': ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
  },
  user: {
    'name-max-length': 30,
    'login-password-min-length': 4,
    'about-preferences-max-length': 1024,
    'about-max-length': 1024,
  },
  mcs: withLaterMembers({
    environment: 'production',
    'auto-call-from-sticker': withLaterMembers({ delay: withLaterMembers({ from: 3000 }) }),
    'free-minutes-pack': withLaterMembers({ tooltip: withLaterMembers({ delay: 1000 }) }),
    'audio-call': withLaterMembers({ 'auto-accept': { enabled: memberBound(false), delay: 8000 } }),
  }),
  support: {
    'contact-link': '',
    'verification-email': '',
    'salesforce-helpcenter-url': null,
    email: null,
  },
  presents: {
    'delivery-days': 10,
    'delivery-price': 49,
    'credits-limit': 6500,
    'max-text-length': 300,
    'rate-order-days-limit': 30,
  },
  phones: {
    'purchase-form': '',
    'about-page': '',
    'about-page-customer-support': '',
    'contact-us': '',
  },
  sharding: { prefix: 'api', shards: 10 },
  'tressel-product-hosts': withLaterMembers({
    cor: 'https://cor.tressel-partners.com',
    ul: 'https://ul.tressel-partners.com',
  }),
  'new-product-banner': { url: '' },
  aura: { 'campaign-id': '' },
  purchase: withLaterMembers({
    'prices-experiments': {
      toggles: ['DSGN3388', 'DSGN3517', 'DSGN4959', 'DSGN4952'],
      tags: [
        'experiments.subscription.price.increased.test',
        'experiments.subscription.price.decreased.test',
      ],
    },
    'packages-limits': {
      additional: {
        default: 2,
        ranges: [
          { 'min-missing-credits': 5001, 'max-missing-credits': 6500, limit: 3 },
          { 'min-missing-credits': 6501, 'max-missing-credits': 7500, limit: 3 },
        ],
      },
      'nosubscription.additional': {
        default: 2,
        ranges: [
          { 'min-missing-credits': 5001, 'max-missing-credits': 6500, limit: 3 },
          { 'min-missing-credits': 6501, 'max-missing-credits': 7500, limit: 3 },
        ],
      },
      'additional,mystery.gifts': { default: 2 },
    },
    'carousel-packages': withLaterMembers({
      enabled: {
        '@platform(web), @client, @tags(experiments.purchaseform.steps.one)': true,
        '@default': false,
      },
      'packages-labels': withLaterMembers({ max: [benefits(150, 30, 5)] }),
    }),
    'choose-subscription-package': withLaterMembers({
      'packages-badge': withLaterMembers({ bestseller: [benefits(600, 0)] }),
    }),
    'mandatory-gallery-paywall': withLaterMembers({ enabled: memberBound(false) }),
    'purchase-lock-screen': withLaterMembers({ timeout: 30000 }),
  }),
  haldrin: {
    'api-host': 'api.haldrin.lumenvale.com',
    'websocket-host': 'ws.haldrin.lumenvale.com',
  },
  'mystery-gifts-game': withLaterMembers({ enabled: false }),
  feelings: {
    available: {
      // Store reviewers of the web build see no flirty or naughty moods.
      '@platform(web), @tags(platform.review)': ['bored', 'friendly', 'romantic', 'unknown'],
      ...memberBound(['bored', 'friendly', 'romantic', 'flirty', 'naughty', 'unknown']),
    },
  },
  'force-logout': { offset: 18000000, 'alert-offset': 300000 },
  'subscription-cancellation-link': {
    android: 'https://play.google.com/store/account/subscriptions',
    ios: 'https://apps.apple.com/account/subscriptions',
  },
  'legal-documents': {
    features: {
      cheers: true,
      'message-reactions': true,
      'mystery-gifts': false,
      presents: true,
      'astro-products-store': false,
      'stickers-pass': false,
      'dialogs-themes': true,
      'astro-daily-card': false,
      'users-posts-feed': true,
      'sticker-pack-generation': true,
    },
    prices: {
      'video-chat-one-way': 12,
      'video-chat-two-way': 12,
      'users-posts-feed-content': 15,
      'sticker-pack-generation': 20,
    },
  },
  'text-to-speech': withLaterMembers({ enabled: memberBound(false) }),
});
