import type { ConfigObject, ConfigValue } from '../conditions/configValues';
import { withLaterMembers } from '../resolver/startPart';
import { deploymentSecrets } from './deploymentSecrets';
import { memberBound } from './memberBound';

const benefits = (credits: number, messages: number, letters = 0) => ({
  benefits: { credits, messages, letters },
});

/** Web members sold services beside credits. */
const webServicesMember = '@platform(web), @client, @tags(monetization.model.services)';
/** The single services and the multipack a services subscriber is offered after the plan's own. */
const otherServices: ConfigValue[] = [
  { benefits: { letters: 5 } },
  { benefits: { videochat: 25 } },
  { benefits: { attachments: 25 } },
  { benefits: { messages: 50, attachments: 10, letters: 2, videochat: 10 } },
];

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
  'ai-perfect-match': {
    'banner-action': memberBound(null),
    'ai-match-assistant-url': '/ai-match',
    'banner-card-position': 15,
    banner: {
      'closed-video-invites-threshold': 3,
      'offering-delay-after-closed-video-invite': 15000,
      'reappearance-threshold': 86400000,
      ttl: 30000,
    },
    form: {
      options: {
        age: ['young', 'mid-age', 'mature'],
        'body-type': { mal: ['lean', 'athletic', 'stocky'], fem: ['petite', 'balanced', 'curvy'] },
        personality: {
          mal: ['adventurous', 'romantic', 'mindful'],
          fem: ['party-lover', 'romantic', 'mindful'],
        },
      },
      'default-options': { age: 'young' },
      'age-ranges': { young: [18, 29], 'mid-age': [30, 45], mature: [46, 100] },
    },
  },
  'post-communication-recommendations': {
    count: 5,
    ttl: 30000,
    timeout: 600000,
    'blocking-period': 43200000,
    'close-count-threshold': 5,
  },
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
    'video-invites': {
      'time-must-be-elapsed-since-last-message': 300000,
      'user-video-invite-recording-expiry-ttl': 86400000,
      'user-video-invite-recording-delay': 5000,
      'video-invite-from-contact-expiry-ttl': 30000,
      'expiry-ttl': 30000,
      'video-source-postfix': '.320x.mp4-limit',
      'video-source-big-postfix': '.404x720.mp4-limit',
      'poster-source-postfix': '.x.jpg',
      'invites-bar-enabled': false,
      blocking: {
        enabled: {
          '@client, @tags(customer)': true,
          '@platform(web), @client': false,
          '@default': false,
        },
        'suspension-duration': 86400000,
        'allowed-number-of-dismisses': 3,
        'expiry-ttl': 30000,
      },
      'show-only-approved': { '@os(ios)': true, '@default': false },
      size: memberBound('default'),
    },
  }),
  'call-games': {
    'last-game-threshold': { '@tags(dialogs.messages.promoter)': 86400000, '@default': 0 },
    'tic-tac-toe': {
      'game-step-transition-delay': 3000,
      'your-turn-notification-show-delay': 30000,
    },
    'never-have-i-ever': {
      'questions-count': 5,
      'discussion-step-transition-delay': 2000,
      'discussion-ttl': 30000,
    },
    popup: { 'visits-threshold': 3 },
    'tooltip-in-chat': { ttl: 15000, 'chat-visits-threshold': 3 },
    'button-tooltip': { delay: 30000, ttl: 15000 },
  },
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
    call: {
      'ice-servers': [{ urls: 'stun:stun.lumenvale.com:19302' }],
      'edge-ice-servers': [
        { urls: 'stun:stun.lumenvale.com:19302' },
        {
          urls: 'turn:turn.lumenvale.com:3478',
          username: deploymentSecrets['turn-username'],
          credential: deploymentSecrets['turn-credential'],
        },
      ],
      'sdp-semantics': 'unified-plan',
      constraints: {
        '@platform(web)': { video: { width: 640, height: 480 } },
        '@default': { video: { width: 1280, height: 720 } },
      },
      timeout: 30000,
      camera: {
        '@platform(web)': { defaultState: true, storeLastState: true },
        '@default': { defaultState: true, storeLastState: false },
      },
    },
    promoter: { delay: 3600000, attempts: 3 },
  }),
  'user-activity': { 'active-ttl': 10000, 'away-ttl': 60000 },
  'age-range': { 'min-age': 18, 'max-age': 80 },
  'audio-call-motivation-popup': {
    enabled: memberBound(false),
    profile: { 'expiry-ttl': 60000, 'display-start-time': 5000 },
    chat: {
      'expiry-ttl': 60000,
      'days-of-no-call-to-show': 3,
      'popup-blocked-period': 86400000,
      'allowed-number-of-rejected-popups': 3,
    },
  },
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
  'call-statistics': {
    'online-with-camera': { ttl: 600000 },
    'daily-targets': {
      'online-duration': null,
      'online-with-camera-duration': 21600000,
      'calls-count': 10,
      'average-call-duration': 300000,
    },
    'monthly-targets': {
      'days-with-camera': 20,
      'online-with-camera-duration': 432000000,
      'calls-count': 200,
      'average-call-duration': 300000,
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
    'auto-call-from-sticker': { delay: { from: 3000, to: 7000 } },
    'free-minutes-pack': {
      'call-label-ttl': 3000,
      'call-label-trigger-offset': 5000,
      tooltip: { 'show-limit-count': 2, threshold: 6000, delay: 1000 },
    },
    'audio-call': {
      'tech-issues-ttl': 7000,
      'availability-offering-delay': 10000,
      'availability-offering-ttl': 20000,
      'auto-accept': { enabled: memberBound(false), delay: 8000 },
      'last-shown-available-notification-threshold': 86400000,
      invite: { 'offer-interval': 180000 },
      'settings-interface': {
        '@tags(videochats.audiocall.available), @tags(videochats.videochat.available)': 'DSGN5067',
        '@default': 'default',
      },
    },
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
  'tressel-product-hosts': {
    ab: 'https://ab.tressel-partners.com',
    bel: 'https://bel.tressel-partners.com',
    cor: 'https://cor.tressel-partners.com',
    dar: 'https://dar.tressel-partners.com',
    el: 'https://el.tressel-partners.com',
    fen: 'https://fen.tressel-partners.com',
    gal: 'https://gal.tressel-partners.com',
    hel: 'https://hel.tressel-partners.com',
    ir: 'https://ir.tressel-partners.com',
    jun: 'https://jun.tressel-partners.com',
    kal: 'https://kal.tressel-partners.com',
    lum: 'https://lum.tressel-partners.com',
    mer: 'https://mer.tressel-partners.com',
    nov: 'https://nov.tressel-partners.com',
    ora: 'https://ora.tressel-partners.com',
    pel: 'https://pel.tressel-partners.com',
    qui: 'https://qui.tressel-partners.com',
    ros: 'https://ros.tressel-partners.com',
    sel: 'https://sel.tressel-partners.com',
    tal: 'https://tal.tressel-partners.com',
    ul: 'https://ul.tressel-partners.com',
    ven: 'https://ven.tressel-partners.com',
    wil: 'https://wil.tressel-partners.com',
    xan: 'https://xan.tressel-partners.com',
    yar: 'https://yar.tressel-partners.com',
    zel: 'https://zel.tressel-partners.com',
    amb: 'https://amb.tressel-partners.com',
    bri: 'https://bri.tressel-partners.com',
    cel: 'https://cel.tressel-partners.com',
    dov: 'https://dov.tressel-partners.com',
    eve: 'https://eve.tressel-partners.com',
    fay: 'https://fay.tressel-partners.com',
    gin: 'https://gin.tressel-partners.com',
    hal: 'https://hal.tressel-partners.com',
  },
  'metaverse-banner': { 'landing-url': '' },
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
    'carousel-packages': {
      enabled: {
        '@platform(web), @client, @tags(experiments.purchaseform.steps.one)': true,
        '@default': false,
      },
      'packages-badges': memberBound({
        bestseller: [
          benefits(50, 10),
          benefits(100, 20),
          benefits(150, 30),
          benefits(200, 40),
          benefits(250, 50),
          benefits(300, 60),
        ],
        'best-value': [
          benefits(50, 10),
          benefits(100, 20),
          benefits(150, 30),
          benefits(200, 40),
          benefits(250, 50),
          benefits(300, 60),
        ],
      }),
      'packages-labels': {
        lite: [benefits(0, 0, 1)],
        plus: [benefits(50, 10, 2)],
        max: [benefits(150, 30, 5)],
      },
      'subscription-credits-to-preselected-package-credits-amount': {
        [webServicesMember]: {},
        ...memberBound({ '150': 50, '600': 160, '1500': 160 }),
      },
      'services-subscription-to-preselected-package-benefits': {
        [webServicesMember]: [
          [{ benefits: { messages: 20 } }, [{ benefits: { messages: 25 } }, ...otherServices]],
          [
            { benefits: { messages: 60, attachments: 5 } },
            [{ benefits: { messages: 50 } }, ...otherServices],
          ],
          [{ benefits: { messages: 150 } }, [{ benefits: { messages: 100 } }, ...otherServices]],
        ],
        ...memberBound([]),
      },
    },
    'choose-subscription-package': {
      'packages-badge': {
        'special-offer': memberBound([]),
        bestseller: [benefits(600, 0)],
        'best-value': [benefits(50, 10), benefits(100, 20), benefits(150, 30), benefits(200, 40)],
        starter: [benefits(50, 10), benefits(100, 20), benefits(150, 30)],
        'most-balanced': [benefits(50, 10), benefits(100, 20), benefits(150, 30)],
      },
    },
    'mandatory-gallery-paywall': {
      enabled: memberBound(false),
      'activation-threshold': memberBound(null),
      'tracking-interval': 20000,
    },
    'purchase-lock-screen': { variant: memberBound('default'), timeout: 30000 },
  }),
  haldrin: {
    'api-host': 'api.haldrin.lumenvale.com',
    'websocket-host': 'ws.haldrin.lumenvale.com',
  },
  'stickers-tape': [
    {
      gender: 'mal',
      stickers: [
        { path: 'static/stickers/mal-hi.png', 'sticker-name': 'mal-hi' },
        { path: 'static/stickers/mal-heart.png', 'sticker-name': 'mal-heart' },
        { path: 'static/stickers/mal-smile.png', 'sticker-name': 'mal-smile' },
        { path: 'static/stickers/mal-coffee.png', 'sticker-name': 'mal-coffee' },
        { path: 'static/stickers/mal-flower.png', 'sticker-name': 'mal-flower' },
        { path: 'static/stickers/mal-dance.png', 'sticker-name': 'mal-dance' },
        { path: 'static/stickers/mal-star.png', 'sticker-name': 'mal-star' },
      ],
    },
    {
      gender: 'fem',
      stickers: [
        { path: 'static/stickers/fem-hello.png', 'sticker-name': 'fem-hello' },
        { path: 'static/stickers/fem-kiss.png', 'sticker-name': 'fem-kiss' },
        { path: 'static/stickers/fem-wink.png', 'sticker-name': 'fem-wink' },
        { path: 'static/stickers/fem-hug.png', 'sticker-name': 'fem-hug' },
        { path: 'static/stickers/fem-love.png', 'sticker-name': 'fem-love' },
        { path: 'static/stickers/fem-laugh.png', 'sticker-name': 'fem-laugh' },
        { path: 'static/stickers/fem-rose.png', 'sticker-name': 'fem-rose' },
      ],
    },
  ],
  'mystery-gifts-game': {
    enabled: false,
    'restricted-countries': ['BE', 'NL'],
    'intro-variant': { '@toggles(DSGN4484_Test2)': 'dsgn4484-test2', '@default': 'default' },
    'starter-mystery-gift-enabled': {
      '@toggles(DSGN4484_Test1, DSGN4484_Test2)': true,
      '@default': false,
    },
    'win-credits-enabled': { '@tags(customer)': true, '@default': false },
    'credit-package-banner-enabled': { '@tags(customer)': true, '@default': false },
    'promo-banner-enabled': false,
  },
  'dialogs-themes': {
    'attendee-tag': {
      '@tags(dialogs.messages.promoter)': 'experiments.dialogs.themes.available',
      '@default': '*',
    },
    ttl: { '@os(ios)': 604800000, '@default': 43200000 },
  },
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
  'text-to-speech': {
    enabled: memberBound(false),
    'voice-min-duration-sec': 10,
    'voice-max-size-mb': 10,
    'text-max-length': 900,
  },
});
