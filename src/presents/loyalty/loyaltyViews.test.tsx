/*
 * Checks the loyalty views from the outside, through rendered texts, roles and styles, and the FAQ
 * address as a plain function. The card is rendered directly with props, while the banner gets its
 * user and loyalty from mocked `shared` accessors. The FAQ screen runs with configured links and a
 * mocked token, and is judged by the props that reach a fake web view. One fixed expiration and a
 * default target of 1000 underlie the amounts and dates in the expected texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { Image, StyleSheet, Text } from 'react-native';
import { BehaviorSubject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { fakeWebView, resetFakeWebView } from '@test/commons/fakePlatformWebView';
import { useSettings as putSettings } from '@test/config/settingsRig';
import { useConfiguration as putConfiguration } from '@test/routing/configuration';
import { openAboveBeneath, renderNavigation } from '@test/routing/navigation';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { CredentialsStorage } from '@/identity/credentials/CredentialsStorage';
import { Session } from '@/identity/session/Session';
import { Single } from '@/core/single';
import { images } from '@/resources/images/images';
import { Navigator } from '@/ui/navigation/Navigator';
import type { LoyaltyProgress, LoyaltyStatus } from './loyaltyStatus';
import { LoyaltyFaqScreen } from './LoyaltyFaqScreen';
import { loyaltyFaqAddress } from './loyaltyFaqAddress';
import { UserLoyalty } from './UserLoyalty';
import { type ProgressStatus, VipProgressView } from './VipProgress';
import { VipStickerPackBanner } from './VipStickerPackBanner';

const Stack = createStackNavigator();

withKitEnvironment();

/**
 * Month 0 is January. The date is built in local time at noon, well away from midnight, and
 * appears as "Jan 15, 2027" in the texts below.
 */
const expiration = new Date(2027, 0, 15, 12).getTime();
const progress = (value: number, target = 1000): LoyaltyProgress => ({ value, target, expiration });

/**
 * The fill's style is a nested array, so it has to be flattened before the width can be read.
 */
const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId('users.profile.vip-progress.fill').props.style).width;
/**
 * The crown has neither a test id nor a label, so it is recognised by its image source among the
 * rendered images.
 */
const crownShown = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .some((image) => image.props.source === images.crownLoyaltyIcon());

describe('the progress card', () => {
  // The rows cover both sides of the target for "vip" and the halfway point for "premium". 1200 of
  // 1000 must stop at 100% and switch to the retained texts; 250 of 1000 gives 25% and leaves 750
  // to spend.
  test.each([
    ['vip', 1200, '100%', 'VIP RETAINED', 'Congratulations! You are now a VIP 🎉'],
    [
      'vip',
      250,
      '25%',
      'RETAIN VIP STATUS',
      'Spend 750 credits by Jan 15, 2027 to retain VIP status.',
    ],
    [
      'premium',
      500,
      '50%',
      'BECOME A VIP MEMBER',
      'Spend 500 credits by Jan 15, 2027 to earn VIP status.',
    ],
  ])('%s at %i of 1000: bar %s, %p, %p', (status, value, width, title, text) => {
    render(<VipProgressView status={status as ProgressStatus} progress={progress(value)} />);
    expect(fillWidth()).toBe(width);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(crownShown()).toBe(true);
  });

  test('"vip-freeze": a warning, a grey bar without crown and a bordered "More"', () => {
    render(<VipProgressView status="vip-freeze" progress={progress(100)} />);
    expect(screen.getByText('Credits without a subscription do not count')).toBeTruthy();
    expect(crownShown()).toBe(false);
    const more = screen.getByRole('button', { name: 'More button' });
    // The border is what sets this button apart from the one on the other statuses, and it sits in
    // an array of styles, hence the flattening.
    expect(StyleSheet.flatten(more.props.style)).toMatchObject({ borderWidth: 1 });
    expect(screen.getByText('Upgrade account before Jan 15, 2027 to retain VIP.')).toBeTruthy();
  });

  test('"vip-freeze" over the sticker pack: no bar, title or "More", but "Upgrade Account"', () => {
    render(
      <VipProgressView
        status="vip-freeze"
        progress={progress(100)}
        vipStickerPack
        customDescriptionText="custom"
      />,
    );
    expect(screen.queryByTestId('users.profile.vip-progress.fill')).toBeNull();
    // The title is the card's sole element with the heading role, so this proves that it is gone
    // without depending on its text.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'More button' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Upgrade button' })).toBeTruthy();
    expect(screen.getByText('VIP Sticker Pack')).toBeTruthy();
    expect(screen.getByText('custom')).toBeTruthy();
  });

  test('"More" reports the press, then opens the FAQ', async () => {
    const pressed = jest.fn();
    const Card = () => (
      <VipProgressView status="premium" progress={progress(1)} onMoreButtonPress={pressed} />
    );
    const Faq = () => <Text>the FAQ</Text>;
    const { navigator } = renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Card" component={Card} />
        <Stack.Screen name="LoyaltyFaq" component={Faq} />
      </Stack.Navigator>,
    );
    await screen.findByRole('button', { name: 'More button' });
    // The navigator exists once the tree is rendered, so the mock comes after that. This is early
    // enough because the card asks for `Navigator.shared()` when it is pressed, not when it
    // renders.
    jest.spyOn(Navigator, 'shared').mockReturnValue(navigator);
    fireEvent.press(screen.getByRole('button', { name: 'More button' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('the FAQ')).toBeTruthy();
    // The stack shows that the FAQ was pushed on top of the card and did not replace it.
    expect(navigator.currentStack()).toEqual(['Card', 'LoyaltyFaq']);
  });
});

describe('the sticker-pack banner', () => {
  // Must be called before rendering, since the banner looks up the user's loyalty while it mounts.
  // The subjects emit their value at once on subscription, so one flush is enough for the banner
  // to settle.
  function loyaltyOf(status: LoyaltyStatus | null, shown: LoyaltyProgress | null) {
    jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('me') } as unknown as Session);
    jest.spyOn(UserLoyalty, 'shared').mockReturnValue({
      status: new BehaviorSubject(status),
      progress: new BehaviorSubject(shown),
    } as unknown as UserLoyalty);
  }

  // Each row fails one condition alone: "vip" has progress but the wrong status, and "premium" has
  // the right status but no progress.
  test.each([
    ['vip', progress(10)],
    ['premium', null],
  ])('draws nothing for %s with progress %j', async (status, shown) => {
    loyaltyOf(status as LoyaltyStatus, shown);
    render(<VipStickerPackBanner />);
    // Lets pending updates finish first. Without it, the absence check could pass merely because
    // the values hadn't arrived yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('users.profile.vip-progress.view')).toBeNull();
  });

  // 10 of 1000 leaves the 990 named in the "premium" text. The "vip-freeze" text names no amount,
  // just the date.
  test.each([
    ['premium', 'Spend 990 credits by Jan 15, 2027 to earn VIP status and unlock this pack.'],
    ['vip-freeze', 'Upgrade account before Jan 15, 2027 to retain VIP and unlock this pack.'],
  ])('for %s tells what unlocks the pack', async (status, text) => {
    loyaltyOf(status as LoyaltyStatus, progress(10));
    render(<VipStickerPackBanner />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('the FAQ address', () => {
  const host = 'https://lumenvale.com';

  // The accepted rows cover an existing query (`&`), no query (`?`), a subdomain and a token that
  // needs encoding. The refused ones show that the whole host is compared, not just its beginning,
  // that user info and schemes other than https are turned down, and that a missing link or an
  // empty token gives no address.
  test.each([
    [
      'https://lumenvale.com/faq?lang=en',
      'a/b+c',
      'https://lumenvale.com/faq?lang=en&token=a%2Fb%2Bc',
    ],
    ['https://help.lumenvale.com/vip?x=1', 't', 'https://help.lumenvale.com/vip?x=1&token=t'],
    ['https://lumenvale.com/faq', 't', 'https://lumenvale.com/faq?token=t'],
    ['https://evil.example/faq?x=1', 't', undefined],
    ['https://lumenvale.com.evil.example/faq?x=1', 't', undefined],
    ['https://lumenvale.com@evil.example/?x=1', 't', undefined],
    ['http://lumenvale.com/faq?x=1', 't', undefined],
    ['javascript:alert(1)//lumenvale.com', 't', undefined],
    [undefined, 't', undefined],
    ['https://lumenvale.com/faq?x=1', '', undefined],
  ])('%p with the token %p is %p', (link, token, address) => {
    expect(loyaltyFaqAddress(link, token, host)).toBe(address);
  });
});

describe('the FAQ screen', () => {
  // The fake web view is shared between tests, so props left by an earlier one would spoil the
  // check that nothing was loaded.
  beforeEach(() => resetFakeWebView());
  afterEach(() => setConditionContext(undefined));

  // The configuration, the link and the token must be in place before the screen opens. A null
  // token means that nothing is stored.
  async function openFaq(link: string, token: string | null) {
    putConfiguration({ endpoints: { 'web-host': 'https://lumenvale.com' } });
    putSettings({}, { links: { 'loyalty-faq-link': link } });
    jest
      .spyOn(CredentialsStorage.shared(), 'getToken')
      .mockReturnValue(Single.just(token === null ? null : { token }));
    await openAboveBeneath('LoyaltyFaq', LoyaltyFaqScreen);
    await act(async () => undefined);
  }

  test('loads the product page with the token', async () => {
    await openFaq('https://lumenvale.com/vip-faq?lang=en', 'tok en');
    // The link already has a query, so the token is joined with `&`, and its space becomes `%20`.
    expect(fakeWebView.props?.source).toEqual({
      uri: 'https://lumenvale.com/vip-faq?lang=en&token=tok%20en',
    });
  });

  test.each([
    ['a foreign host', 'https://elsewhere.example/faq?lang=en', 'secret'],
    ['no stored token', 'https://lumenvale.com/vip-faq?lang=en', null],
  ])('with %s loads nothing', async (_, link, token) => {
    await openFaq(link, token);
    // No props on the fake means the web view wasn't rendered, while the screen itself is still
    // there.
    expect(fakeWebView.props).toBeUndefined();
    expect(screen.getByTestId('users.profile.loyalty-faq.view')).toBeTruthy();
  });
});
