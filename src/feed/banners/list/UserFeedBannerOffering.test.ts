/*
 * Checks which offers, and in which priority order, the shared offering gets from the
 * application's real member list under the platform of the test run.
 */
import { feedBannerMembers } from '@/app/offers/feedBannerMembers';
import { UserFeedBannerOffering } from './UserFeedBannerOffering';
import { installFeedBannerParts } from './feedBannerParts';

// Has to run before `shared('u1')`: the constructor reads its default members from the installed
// parts, and without this call the list would be empty.
installFeedBannerParts({ members: feedBannerMembers, Card: () => null });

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
