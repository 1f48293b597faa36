/*
 * Pins which offers the single banner may hold in each build and in what order, and how an offer's
 * type key becomes a display type and a logged name. The expected lists are written out here, not
 * imported, so a reordering in the code under test shows up as a failure.
 */
import { feedBannerMemberTypes } from './feedBannerMembers';
import { feedBannerDisplayType, feedBannerName } from '@/feed/banners/list/feedBannerTypes';

const PHONE = [
  'email-confirmation-offering',
  'unhide-profile-offering',
  'email-notifications-switch-on-offering',
  'new-product-offering',
];

const WEB_DESKTOP = [
  'vr-meets-offering',
  'metaverse-offering',
  'email-confirmation-offering',
  'unhide-profile-offering',
  'email-notifications-switch-on-offering',
  'application-offering',
  'new-product-offering',
  'astro-matches-offering',
  'birth-chart-reading-offering',
  'astro-daily-three-cards-offering',
];

describe('the single banner offers by build', () => {
  test.each([
    ['a phone build on iOS', 'mobile', 'ios', PHONE],
    ['a phone build on Android', 'mobile', 'android', PHONE],
    ['a web build on a desktop system', 'web', 'web', WEB_DESKTOP],
    [
      'a web build on a phone system',
      'web',
      'android',
      WEB_DESKTOP.filter((type) => type !== 'application-offering'),
    ],
  ])('%s', (_, platform, system, expected) => {
    // The comparison covers the order too, and the order is the priority.
    expect(feedBannerMemberTypes(platform, system)).toEqual(expected);
  });

  // The one type of difference is application-offering, left out when the system is iOS or
  // Android.
  test('a web build lists 10 offers on a desktop system and 9 on a phone system', () => {
    expect(feedBannerMemberTypes('web', 'web')).toHaveLength(10);
    expect(feedBannerMemberTypes('web', 'ios')).toHaveLength(9);
  });
});

describe('display types and banner names', () => {
  // The name drops a trailing "-offering". A type that is not drawn gives null, and toString, a
  // name plain objects inherit, must give null too rather than the inherited function.
  test.each([
    ['unhide-profile-offering', 'unhide-profile', 'unhide-profile'],
    ['email-confirmation-offering', 'email-confirmation', 'email-confirmation'],
    [
      'email-notifications-switch-on-offering',
      'email-notifications-switch-on',
      'email-notifications-switch-on',
    ],
    ['new-product-offering', 'new-product', 'new-product'],
    ['vr-meets-offering', null, 'vr-meets'],
    ['astro-daily-three-cards-offering', null, 'astro-daily-three-cards'],
    ['application-offering', null, 'application'],
    ['toString', null, 'toString'],
  ])('%s draws %s and is logged as %s', (typeKey, display, name) => {
    expect(feedBannerDisplayType(typeKey)).toBe(display);
    expect(feedBannerName(typeKey)).toBe(name);
  });

  test('no offer draws nothing', () => {
    expect(feedBannerDisplayType(null)).toBeNull();
  });
});
