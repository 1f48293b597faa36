import { UserFeedBannerOffering } from './UserFeedBannerOffering';

describe('the offers of a phone build', () => {
  test('never include the web-only offers', () => {
    const offering = UserFeedBannerOffering.shared('u1');
    expect(offering.members.map(({ type }) => type)).toEqual([
      'email-confirmation-offering',
      'unhide-profile-offering',
      'email-notifications-switch-on-offering',
      'new-product-offering',
    ]);
  });
});
