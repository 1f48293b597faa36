import type { ConfigObject } from '../../conditions/configValues';

/** The product flavour's settings that no script of the start reads: they come after it. */
export const laterFlavorConfig: ConfigObject = {
  features: {
    'tips-enabled': true,
    'similar-age-preferences-in-profile-enabled': true,
    'async-rendering-enabled': true,
    'registration-questionaire-enabled': {
      '@client, @registered-after(2025-11-26T00:00:00.000Z)': true,
      '@default': false,
    },
    'initial-tab-by-chats-enabled': {
      '@os(ios), @client, @tags(customer), @toggles(DSGN4335_ios_Test1)': true,
      '@os(android), @client, @tags(customer), @toggles(DSGN4335_android_Test1)': true,
      '@default': false,
    },
    'advanced-search-only-with-membership-enabled': { '@os(ios)': true, '@default': false },
  },
  ads: { 'snap-app-ids': ['7c1e4b0a-3f2d-4e8a-9b6c-1d5f0a2e3c4b'] },
  'default-feed-layout': 'default',
};
