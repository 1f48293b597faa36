/*
 * Checks which card the feed's banner draws when several offers compete, and what it reports about
 * its rendering. The combined offering and the table of cards are the real ones, while the members
 * are fakes switched on by type and the cards are plain texts. A test allows some types, renders
 * the banner, and reads either the text on the screen or the notices gathered.
 */
import { act, render, screen } from '@testing-library/react-native';

import { type RenderingNotice, installAsyncRenderingNotices } from '@/core/hooks/asyncRendering';
import { Result, Single } from '@/core/single';
import { FakeOffering, run } from '@test/offers/FakeOffering';
import { feedBannerMembers } from '@/app/offers/feedBannerMembers';
import { FeedBannerCard } from '@/app/rows/FeedBannerCard';
import { UserFeedBanner } from './UserFeedBanner';
import { UserFeedBannerOffering } from './UserFeedBannerOffering';
import { installFeedBannerParts } from './feedBannerParts';

// The members' own cards stand for themselves by name; the banner chooses between them.
jest.mock('../unhide-profile/UnhideProfileOfferBanner', () => ({
  // Jest lifts these mocks above the imports, so each factory has to require React and its
  // components itself.
  UnhideProfileOfferBanner: () =>
    require('react').createElement(require('react-native').Text, null, 'unhide-profile card'),
}));
jest.mock('../email-confirmation/EmailConfirmationBanner', () => ({
  EmailConfirmationBanner: ({ style }: { style?: unknown }) =>
    require('react').createElement(
      require('react-native').Text,
      { style },
      'email-confirmation card',
    ),
}));
jest.mock('@/settings/email-notifications/EmailNotificationsSwitchOnOfferBanner', () => ({
  EmailNotificationsSwitchOnOfferBanner: () =>
    require('react').createElement(require('react-native').Text, null, 'email-notifications card'),
}));
jest.mock('../../widgets/new-product-banner/NewProductBanner', () => ({
  NewProductBanner: () =>
    require('react').createElement(require('react-native').Text, null, 'new-product card'),
}));

// Done once, before any test renders, as the banner takes its cards from the parts installed here.
installFeedBannerParts({ members: feedBannerMembers, Card: FeedBannerCard });

/**
 * The order is the priority: when both email confirmation and unhide profile are allowed, email
 * confirmation is drawn first.
 */
const TYPES = [
  'vr-meets-offering',
  'email-confirmation-offering',
  'unhide-profile-offering',
  'email-notifications-switch-on-offering',
  'new-product-offering',
];

let reported: RenderingNotice[];

function rig(allowed: Record<string, boolean>) {
  const members = TYPES.map((type) => {
    const offering = new FakeOffering(allowed[type] ?? false);
    // Ending an offer also withdraws its permission. Otherwise the closed member would still be
    // the first one allowed, and the next card would never get its turn.
    offering.ending = () => {
      offering.allowed.next(false);
      return Single.just(Result.success());
    };
    return { type, offering };
  });
  const banner = new UserFeedBannerOffering('owner', members);
  // The banner looks its offering up by owner, so the lookup is replaced to return this one. The
  // mock is undone after each test.
  jest.spyOn(UserFeedBannerOffering, 'shared').mockReturnValue(banner);
  const member = (type: string) => members.find((entry) => entry.type === type)!.offering;
  return { member };
}

/**
 * The banner's own report sits inside the notice of its wrapper, so two layers of result are
 * opened to reach the object with the type.
 */
const reportedTypes = () =>
  reported
    .filter((notice) => notice.displayName === 'components.user.feed.banner')
    .map(
      (notice) =>
        (notice.renderInfo.result.value as { containerRenderInfo: { result: { value: unknown } } })
          .containerRenderInfo.result.value,
    );

beforeEach(() => {
  reported = [];
  // Failed renderings are gathered along with finished ones, so that a failure does not go
  // unnoticed in the list.
  installAsyncRenderingNotices({
    renderingStarted: () => undefined,
    waitingChildren: () => undefined,
    interactionReady: () => undefined,
    renderingFinished: (notice) => reported.push(notice),
    renderingFailed: (notice) => reported.push(notice),
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the banner drawn', () => {
  test('the first offer that can be made is drawn; closing it draws the next', () => {
    const { member } = rig({
      'email-confirmation-offering': true,
      'unhide-profile-offering': true,
    });
    render(<UserFeedBanner ownerId="owner" emailConfirmationBannerStyle={{ margin: 16 }} />);
    expect(screen.getByText('email-confirmation card')).toHaveStyle({ margin: 16 });
    // The `void` keeps the callback from returning a value, so `act` runs synchronously and the
    // next card can be checked on the following line.
    act(() => void run(member('email-confirmation-offering').postponeOffer()));
    expect(screen.getByText('unhide-profile card')).toBeTruthy();
    expect(screen.queryByText('email-confirmation card')).toBeNull();
  });

  test.each([
    ['email-notifications-switch-on-offering', 'email-notifications card'],
    ['new-product-offering', 'new-product card'],
  ])('%s draws its card', (type, card) => {
    rig({ [type]: true });
    render(<UserFeedBanner ownerId="owner" />);
    expect(screen.getByText(card)).toBeTruthy();
  });

  test('an offer without a card of its own leaves the container empty', () => {
    // The first member wins even though it has no card here. The banner does not pass over it to
    // the email card, which is allowed too.
    rig({ 'vr-meets-offering': true, 'email-confirmation-offering': true });
    render(<UserFeedBanner ownerId="owner" />);
    expect(screen.getByTestId('users.feed.banner.view')).toBeEmptyElement();
  });
});

describe('rendering reports', () => {
  test.each([
    ['with no offer', {}],
    ['while an offer is being opened', { 'new-product-offering': true }],
  ])('%s the banner reports itself rendered at once, with no card', (_, allowed) => {
    rig(allowed);
    render(<UserFeedBanner ownerId="owner" />);
    // The list is compared in full, straight after rendering: one report with a null type. An
    // allowed offer does not hold this first report back until its card is ready.
    expect(reportedTypes()).toEqual([{ type: null }]);
  });
});
