/*
 * Holds the product's own settings as one nested object, which startConfigs passes to
 * layeredConfigs as the layer beside sharedConfig. A setting replaces a shared default by standing
 * under the same path, so a renamed key on either side would leave two unrelated settings. Members
 * whose names begin with @ are the cases of one conditional value, not settings. Objects wrapped
 * in withLaterMembers are those some of whose members come with the later part of the defaults.
 * The package ranges repeat the two shared ones beside the added 2001 to 2500, since
 * mergeRawConfigs takes the list of an upper layer whole.
 */
import type { ConfigObject } from '../conditions/configValues';
import { withLaterMembers } from '../resolver/startPart';
import { memberBound } from './memberBound';

/**
 * Gives the full three-field shape that the shared defaults use for a payment host, with the same
 * null port and https protocol as there, so an entry differs from its default in the host name
 * alone.
 */
const pavoHost = (host: string) => ({ host, port: null, protocol: 'https' });

/** This product's overrides of the shared defaults, for both clients, that the start reads. */
export const productConfigOverrides: ConfigObject = withLaterMembers({
  features: withLaterMembers({
    'feelings-enabled': false,
    'extended-price-show-enabled': { '@os(ios), @client': true, '@default': false },
  }),
  'top-match-banner': {
    action: { '@toggles(MobileTopMatch_Test1)': 'open-chat', '@default': 'open-chat' },
  },
  'consent-manager': { 'app-name': 'lumenvale.com', id: '104733' },
  'live-support': { salesforce: { realm: 'Lumenvale' } },
  links: {
    'android-app': 'https://play.google.com/store/apps/details?id=com.lumenvale.app',
    'ios-app': 'https://apps.apple.com/app/lumenvale/id6400000000',
    'help-center-link': 'https://help.lumenvale.com',
    'contact-us': 'https://lumenvale.com/contact-us',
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
});
