/*
 * Renders the tooltip around a plain text element and drives it through a fake onboarding group,
 * with the resolver and the tracker running as background services. A test opens a member through
 * `allowed`, taps or moves the fake clock, then checks the screen, the hooks called on the member
 * and the analytics sent. Cases that pass `visible` go round the group, and the last ones replace
 * the session and the free services to check the amount in the message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Subscription, of } from 'rxjs';

import { latest } from '@test/offers/FakeOffering';
import { sentAnalytics, signedInOnboarding } from '@test/onboarding/onboardingFixture';
import { sharedLocalization } from '@test/localization/localizationRig';
import { build } from '@/ui/theme/StyleSheet';
import { loadTranslationResources } from '@/localization/translationResources';
import { AppConstants } from '@/ui/theme/AppConstants';
import { Session } from '@/identity/session/Session';
import { Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { UserFreeServices } from '@/payments/credit-offers/free-services/UserFreeServices';
import { firstLetterTabButton } from './firstLetterTabButton';
import { OnboardingTooltip, type OnboardingTooltipProps } from './OnboardingTooltip';
import { OnboardingTooltipResolver } from './OnboardingTooltipResolver';
import { OnboardingTooltipTracker } from './OnboardingTooltipTracker';

const sent = sentAnalytics();
/**
 * Reads `sent` at the moment of the call, so it has to be called after the tap or the timeout it
 * checks.
 */
const closings = () =>
  sent
    .filter(({ name }) => name === 'onboarding-tooltip-closed')
    .map(({ params }) => [params['tooltip-type'], params.reason]);

/**
 * The keys are the offer types with a leading slash, in the form the translation resources use.
 */
const messages = {
  '/mingle-onboarding-tooltip': 'Reach more people, the first time for free',
  '/first-letter-onboarding-tooltip': 'A new letter has come',
  '/chat-onboarding-tooltip': 'You have free messages',
};

// The styles hold theme variables such as `$primaryColor`, so the theme is built before anything
// renders.
beforeAll(() => build(AppConstants.theme));

let services: Subscription;

beforeEach(async () => {
  await sharedLocalization({ 'en-US': { 'onboarding-tooltip': messages } });
  jest.useFakeTimers();
  // A new subscription for each test, because one that was unsubscribed would close whatever is
  // added to it later.
  services = new Subscription();
});

afterEach(() => {
  // Ends the resolver's running count and the tracker, so a tooltip left open by one test cannot
  // time out in the next.
  services.unsubscribe();
  jest.restoreAllMocks();
});

/** The signed-in user's onboarding with its background services running. */
function signedIn() {
  // Navigation is answered with an empty result, so no screen has to exist.
  jest.spyOn(Navigator.shared(), 'navigate').mockReturnValue(Single.just());
  const list = signedInOnboarding(services);
  // The component itself neither times out nor reports: the resolver does the first and the
  // tracker the second. Both get the same group, so a rejection by the resolver is what the
  // tracker reports as "timeout".
  new OnboardingTooltipResolver('7', list.onboarding).start(services);
  new OnboardingTooltipTracker('7', list.onboarding).start(services);
  return list;
}

/**
 * The given props are spread last and override the defaults. Passing `onClose` here would leave
 * the returned mock unused.
 */
function placed(props: Partial<OnboardingTooltipProps> = {}) {
  const onClose = jest.fn();
  render(
    <OnboardingTooltip types={['mingle-onboarding-tooltip']} onClose={onClose} {...props}>
      <Text>mingle button</Text>
    </OnboardingTooltip>,
  );
  return onClose;
}

/**
 * `queryByText` gives null where `getByText` would throw, so absence can be checked as well.
 */
const shown = (message: string) => screen.queryByText(message) !== null;

describe('a tooltip of the offer on top', () => {
  test('shows its message at its element', () => {
    signedIn().mingle.allowed.next(true);
    placed();
    expect(shown(messages['/mingle-onboarding-tooltip'])).toBe(true);
    // `getAllByText` accepts more than one copy of the element while the tooltip is open;
    // `getByText` would throw on a second one.
    expect(screen.getAllByText('mingle button').length).toBeGreaterThan(0);
  });

  test('a tap outside accepts it, reports "tap_outside", then tells the caller', () => {
    const { mingle, onboarding } = signedIn();
    mingle.allowed.next(true);
    const onClose = placed();
    // The tap carries no reason. It accepts the offer, and the tracker turns an accepted tooltip
    // into "tap_outside".
    fireEvent.press(screen.getByTestId('onboarding-tooltip.view.background'));
    expect(mingle.calls).toEqual([['accept', {}, [undefined]]]);
    expect(latest(onboarding.offer)).toBeNull();
    expect(closings()).toEqual([['mingle-onboarding-tooltip', 'tap_outside']]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shown(messages['/mingle-onboarding-tooltip'])).toBe(false);
  });

  test('left alone for 30 seconds it is rejected and reported as "timeout"', () => {
    const { mingle } = signedIn();
    mingle.allowed.next(true);
    placed();
    // 29,999 ms is the last moment before the limit, and the 1 ms below completes the 30,000.
    // `act` lets React apply the updates the timers cause.
    act(() => jest.advanceTimersByTime(29_999));
    expect(shown(messages['/mingle-onboarding-tooltip'])).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(mingle.calls).toEqual([['reject', {}, [undefined]]]);
    expect(closings()).toEqual([['mingle-onboarding-tooltip', 'timeout']]);
    expect(shown(messages['/mingle-onboarding-tooltip'])).toBe(false);
  });

  test('another member changing below it neither restarts the count nor reports it again', () => {
    const { mingle, letter } = signedIn();
    mingle.allowed.next(true);
    placed();
    act(() => jest.advanceTimersByTime(20_000));
    // Opening the lower member makes the group tell mingle again. A count restarted here would end
    // at 50 seconds, so the closing found at 20 + 10 = 30 seconds shows that it ran on.
    act(() => letter.open());
    act(() => jest.advanceTimersByTime(10_000));
    expect(closings()).toEqual([['mingle-onboarding-tooltip', 'timeout']]);
    const shownReports = sent.filter(({ name }) => name === 'onboarding-tooltip-shown');
    // Mingle appears once although it was told twice. The letter follows because it comes on top
    // as soon as mingle is rejected.
    expect(shownReports.map(({ params }) => params['tooltip-type'])).toEqual([
      'mingle-onboarding-tooltip',
      'first-letter-onboarding-tooltip',
    ]);
  });
});

describe('a placement whose types do not hold the offer on top', () => {
  test('stays hidden and still shows its element', () => {
    signedIn().mingle.allowed.next(true);
    // The offer on top is not among the `types`, so the component falls back to the first of them
    // for its message but does not count the offer as its own and stays hidden.
    placed({ types: ['first-letter-onboarding-tooltip'] });
    expect(shown(messages['/first-letter-onboarding-tooltip'])).toBe(false);
    expect(screen.getByText('mingle button')).toBeTruthy();
  });

  test('shown by its own `visible`, closing it leaves the onboarding offer on top open', () => {
    const { mingle, onboarding } = signedIn();
    mingle.allowed.next(true);
    // This type is not a member of the onboarding group, so `visible` is the way to show it.
    // Closing it then takes the branch that only calls `onClose`, which is why mingle gets no call
    // and nothing is reported below.
    const onClose = placed({ types: ['chat-onboarding-tooltip'], visible: true });
    expect(shown(messages['/chat-onboarding-tooltip'])).toBe(true);
    fireEvent.press(screen.getByTestId('onboarding-tooltip.view.content'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mingle.calls).toEqual([]);
    expect(latest(onboarding.offer)).toEqual({ type: 'mingle-onboarding-tooltip', offer: {} });
    expect(closings()).toEqual([]);
  });
});

// Both rows have the right offer on top. `visible: false` wins because `??` passes on only null
// and undefined, while `canShow` counts just when `visible` is not given.
test.each([
  ['canShow is false', { canShow: false }],
  ['visible is false', { visible: false }],
])('the tooltip on top stays hidden when %s', (_case, props) => {
  signedIn().mingle.allowed.next(true);
  placed(props);
  expect(shown(messages['/mingle-onboarding-tooltip'])).toBe(false);
});

test('shows its message from the translation resources', async () => {
  const english = await loadTranslationResources('en-US');
  await sharedLocalization({ 'en-US': english ?? {} });
  signedIn().mingle.allowed.next(true);
  placed();
  // Lets pending promises and the updates they cause finish before the screen is read.
  await act(async () => undefined);
  expect(shown('Reach more people with Mingle – the first time is free!')).toBe(true);
});

test('without a signed-in user closing only tells the caller', () => {
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(undefined) } as unknown as Session);
  // Without a user there is no offer, so the tooltip would stay hidden if `visible` were not set.
  const onClose = placed({ visible: true });
  fireEvent.press(screen.getByTestId('onboarding-tooltip.view.background'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe("the inbox tab's button under the first letter's tooltip", () => {
  test('shows under the tooltip while the first letter is offered', async () => {
    const { letter } = signedIn();
    letter.allowed.next(true);
    // The helper is called as a function that returns an element, not rendered as a component.
    render(<View>{firstLetterTabButton(<Text>inbox tab</Text>, jest.fn())}</View>);
    expect(await screen.findByText(messages['/first-letter-onboarding-tooltip'])).toBeTruthy();
    expect(screen.getAllByText('inbox tab').length).toBeGreaterThan(0);
  });
});

describe('the amount of the message', () => {
  const amountMessages = {
    '/unread-letters-onboarding-tooltip':
      'You can read {amount} {amount, plural, =1 {letter} other {letters}} for free',
  };

  // Runs after the outer `beforeEach` and puts these messages in place of the ones set there. The
  // three counts differ (3, 1 and 2), so a mix-up between amount types changes the text.
  beforeEach(async () => {
    await sharedLocalization({ 'en-US': { 'onboarding-tooltip': amountMessages } });
    jest.spyOn(UserFreeServices, 'shared').mockReturnValue({
      freeServices: of({ dialogsLetters: { read: 3, send: 1 }, dialogsMessages: { send: 2 } }),
    } as unknown as UserFreeServices);
  });

  // The message follows the tooltip type and the number follows `amountType`, so "send-messages"
  // still speaks of letters. A count of 1 takes the `=1` form, "1 letter", while 0 takes `other`,
  // "0 letters". Without an amount type or a user the amount stays 0.
  test.each<[OnboardingTooltipProps['amountType'], string | undefined, string]>([
    ['read-letters', '7', 'You can read 3 letters for free'],
    ['send-letters', '7', 'You can read 1 letter for free'],
    ['send-messages', '7', 'You can read 2 letters for free'],
    [undefined, '7', 'You can read 0 letters for free'],
    ['read-letters', undefined, 'You can read 0 letters for free'],
  ])('%s for the user %s', (amountType, userId, message) => {
    jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(userId) } as unknown as Session);
    placed({ types: ['unread-letters-onboarding-tooltip'], visible: true, amountType });
    expect(shown(message)).toBe(true);
  });
});
