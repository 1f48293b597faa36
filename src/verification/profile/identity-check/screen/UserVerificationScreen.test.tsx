/*
 * Drives the whole wall through a real stack navigator, with the verification services, session,
 * clipboard, links and alert replaced by fakes. `beforeEach` rebuilds every fake; a test then
 * adjusts them, calls `open`, and acts by pressing, by pushing a new value into a subject or by
 * advancing fake timers. Results are read from the rendered text, the navigator's stack and what
 * the fakes recorded.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { BehaviorSubject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { awaitNavigation, renderNavigation, showRoute } from '@test/routing/navigation';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { Config } from '@/config/settings/Config';
import { Result, Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { MemoryClipboard, clipboard } from '@/platform/device/clipboard';
import { MemorySystemLinks, systemLinks } from '@/platform/network/linking';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { Navigator } from '@/ui/navigation/Navigator';
import { DELAY_NOTICE_AFTER, UserVerificationScreen } from './UserVerificationScreen';
import { Verification, type VerificationStatus } from '../Verification';
import { VerificationOffering } from '../VerificationOffering';
import { VerificationSubmitted } from '../VerificationSubmitted';
import type { VerificationFailure } from '../vendorState';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

/**
 * Chosen so that the request id is easy to check: 100 % 100 is 0 and 100 / 100 is 1, hence
 * "100/1".
 */
const me = '100';
const vendorAddress = 'https://vendor.example/flow/abc';
const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Shared by all tests and reassigned before each. `status` and `submitted` are subjects, so a test
 * can set them before opening the screen or change them while it is shown.
 */
let status: BehaviorSubject<VerificationStatus>;
let submitted: BehaviorSubject<boolean>;
let generated: Result<string, VerificationFailure>;
let generateUrl: jest.Mock;
let links: MemorySystemLinks;
let copied: MemoryClipboard;
let alert: MemorySystemAlert;
let logout: jest.Mock;
/**
 * Each entry is user id, event name and parameters, in the order they were sent.
 */
let events: [string, string, object][];
let backPress: (() => boolean | null | undefined) | undefined;

beforeEach(() => {
  status = new BehaviorSubject<VerificationStatus>('pending');
  submitted = new BehaviorSubject(false);
  generated = Result.success(vendorAddress);
  // Reads `generated` at call time, so a test may still replace the result after this setup has
  // run.
  generateUrl = jest.fn(() => Single.just(generated));
  jest
    .spyOn(Verification, 'shared')
    .mockReturnValue({ status, generateUrl } as unknown as Verification);
  jest
    .spyOn(VerificationSubmitted, 'shared')
    .mockReturnValue({ submitted } as unknown as VerificationSubmitted);
  // The offering is kept silent, so these tests exercise the wall alone.
  jest
    .spyOn(VerificationOffering, 'shared')
    .mockReturnValue({ canOffer: of(false), offer: of(null) } as unknown as VerificationOffering);
  logout = jest.fn(() => of(undefined));
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(me), logout } as unknown as Session);
  links = new MemorySystemLinks();
  systemLinks.use(links);
  copied = new MemoryClipboard();
  clipboard.use(copied);
  alert = new MemorySystemAlert();
  systemAlert.use(alert);
  events = [];
  AnalyticsDataModel.useSender((userId, name, params) => {
    events.push([userId, name, params]);
    return of(undefined);
  });
  backPress = undefined;
  // Captures the listener instead of registering it, which lets a test play the hardware button by
  // calling `backPress`. A later registration replaces an earlier one.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    backPress = listener;
    return { remove: () => undefined };
  });
  // An empty address hides the e-mail line; the test that needs the line replaces this value
  // before opening.
  jest.replaceProperty(Config.shared(), 'verificationEmail', of(''));
});

afterEach(() => {
  // Removes the recording sender, so later events do not land in this test's array.
  AnalyticsDataModel.useSender(undefined);
  // The delay tests switch to fake timers; restoring here covers them even when an assertion
  // throws.
  jest.useRealTimers();
});

/**
 * Mounts the stack on "Home" and then shows the wall above it, so a test can tell whether leaving
 * was possible. The empty `act` calls let pending promises and the renders they cause settle
 * before the test goes on.
 */
async function open() {
  const { navigator } = renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Home" component={Named} />
      <Stack.Screen name="UserVerification" component={UserVerificationScreen} />
      <Stack.Screen name="Terms" component={Named} />
    </Stack.Navigator>,
    new Navigator(),
  );
  await act(async () => undefined);
  await showRoute(navigator, 'UserVerification', {});
  await act(async () => undefined);
  return navigator;
}

const verifyButton = 'Verify your identity';
/**
 * Uses the query form, which gives null when nothing matches, where the get form would throw.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const prompt = 'Verify Identity';
const delayTitle = 'Have you already uploaded your document and photo to Liquid?';
const failedTitle = 'The verification link is on its way';
const limitTitle = 'Identity checks limit reached';

/**
 * The async `act` also waits for work that the press starts, such as the rejected `openURL` that
 * brings up the copyable link.
 */
async function pressVerify() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: verifyButton })));
}

describe('what the wall shows', () => {
  // Just `failed` and `forbidden` have views of their own; the other statuses, even `verified`,
  // fall through to the prompt.
  test.each<[VerificationStatus, string]>([
    ['pending', prompt],
    ['documents-submitted', prompt],
    ['unsuccessful', prompt],
    ['verified', prompt],
    ['failed', failedTitle],
    ['forbidden', limitTitle],
  ])('status %s: %s', async (value, title) => {
    status.next(value);
    await open();
    expect(shown(title)).toBe(true);
    // Checks that the remaining titles are absent, so two views rendered together would fail the
    // test.
    const others = [prompt, failedTitle, limitTitle].filter((other) => other !== title);
    expect(others.filter(shown)).toEqual([]);
  });

  test('the limit view gives the request id "100/1" and copies it; no e-mail line by default', async () => {
    status.next('forbidden');
    await open();
    expect(shown('100/1')).toBe(true);
    expect(shown('Help Center Email: ')).toBe(false);
    // Found by the accessibility label, since the visible text is the id itself.
    await act(async () => fireEvent.press(screen.getByLabelText('Request id')));
    expect(copied.copied).toEqual(['100/1']);
    expect(shown('Successfully copied to clipboard.')).toBe(true);
  });

  test('with a help-centre address, pressing it writes to it with the request id', async () => {
    // Must come before `open`, because the view takes the observable from the configuration when
    // it mounts.
    jest.replaceProperty(Config.shared(), 'verificationEmail', of('help@lumenvale.example'));
    status.next('forbidden');
    await open();
    await act(async () => fireEvent.press(screen.getByText('help@lumenvale.example')));
    expect(links.opened).toEqual(['mailto:help@lumenvale.example?subject=100/1']);
  });
});

describe('verifying', () => {
  test('opens the vendor address in the browser', async () => {
    await open();
    await pressVerify();
    expect(links.opened).toEqual([vendorAddress]);
  });

  // The fake leaves `status` at `pending`, so what is tested is the early return on an
  // unsuccessful result, before any link is opened.
  test('a refused generation opens nothing', async () => {
    generated = Result.failure({ name: 'forbidden' });
    await open();
    await pressVerify();
    expect(links.opened).toEqual([]);
  });

  test('an address the phone cannot open becomes a copyable link', async () => {
    // The rejection takes the screen's `catch` path, which keeps the address and hands it to the
    // prompt.
    jest.spyOn(links, 'openURL').mockRejectedValue(new Error('no browser'));
    await open();
    await pressVerify();
    expect(
      shown(
        'Your browser failed to open a new tab. Please\u00a0copy this link and paste it directly into your browser.',
      ),
    ).toBe(true);
    // The phrase has no press handler; the event climbs to the surrounding pressable, which copies
    // the address and not the words.
    await act(async () => fireEvent.press(screen.getByText('this link')));
    expect(copied.copied).toEqual([vendorAddress]);
  });

  test('"More about" opens the document screen', async () => {
    const navigator = await open();
    await act(async () => fireEvent.press(screen.getByText('More about Identity Verification.')));
    // The document is pushed above the wall, which stays in the stack beneath it.
    expect(navigator.currentStack()).toEqual(['Home', 'UserVerification', 'Terms']);
  });
});

describe('the delay notice', () => {
  // Installed before the screen is opened, so the timeout set by a press is already a fake one.
  beforeEach(() => jest.useFakeTimers());

  // Wrapped in `act` because a timer that fires sets state, and the render must be done before the
  // next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('shows 2 minutes after verify, and its link brings the prompt back', async () => {
    await open();
    await pressVerify();
    // Stops one millisecond short, then takes the last one, which pins the exact moment at which
    // the notice appears.
    advance(DELAY_NOTICE_AFTER - 1);
    expect(shown(delayTitle)).toBe(false);
    advance(1);
    expect(shown(delayTitle)).toBe(true);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'No, I still need to upload them' })),
    );
    expect(shown(delayTitle)).toBe(false);
    expect(shown(prompt)).toBe(true);
  });

  test('a second press restarts the 2 minutes', async () => {
    await open();
    await pressVerify();
    // The first timer has 30 seconds left here. Were it not cleared by the second press, it would
    // fire well within the next wait and show the notice too early.
    advance(90_000);
    await pressVerify();
    advance(DELAY_NOTICE_AFTER - 1);
    expect(shown(delayTitle)).toBe(false);
    advance(1);
    expect(shown(delayTitle)).toBe(true);
  });

  // The two waits cover both halves of the effect: at 60 seconds the pending timer must be
  // cancelled, at the full delay the visible notice must be taken down. The further full wait
  // afterwards proves that no timer survived.
  test.each([
    ['before the 2 minutes', 60_000],
    ['after them', DELAY_NOTICE_AFTER],
  ])('submitted documents hide it, %s', async (_case, wait) => {
    await open();
    await pressVerify();
    advance(wait);
    act(() => submitted.next(true));
    advance(DELAY_NOTICE_AFTER);
    expect(shown(delayTitle)).toBe(false);
  });

  test('never shows without a press on this screen', async () => {
    await open();
    advance(DELAY_NOTICE_AFTER * 2);
    expect(shown(delayTitle)).toBe(false);
  });

  // The notice is already due when the status changes, so this checks the order of the cases in
  // the screen and not the timer.
  test.each<[VerificationStatus, string]>([
    ['forbidden', limitTitle],
    ['failed', failedTitle],
  ])('status %s wins over it', async (value, title) => {
    await open();
    await pressVerify();
    advance(DELAY_NOTICE_AFTER);
    act(() => status.next(value));
    expect(shown(title)).toBe(true);
    expect(shown(delayTitle)).toBe(false);
  });
});

describe('leaving', () => {
  test('the hardware back button is consumed and nothing moves', async () => {
    const navigator = await open();
    let consumed: boolean | null | undefined;
    act(() => {
      // Returning true tells React Native that the press was handled, so the default back action
      // does not follow.
      consumed = backPress?.();
    });
    expect(consumed).toBe(true);
    expect(navigator.currentStack()).toEqual(['Home', 'UserVerification']);
  });

  test('"Log Out" asks, then logs out', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByText('Log Out')));
    expect(alert.shown.map(({ message }) => message)).toEqual([
      'Are you sure you want to log out?',
    ]);
    // Until this press the alert has only been shown; the confirmation is what leads to the
    // session's `logout`.
    act(() => alert.press('Log Out'));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('tracking', () => {
  test('each shown screen logs the offer once', async () => {
    const navigator = await open();
    // Status changes swap the content but keep the screen mounted, so they must add no event.
    // Popping and showing it again mounts a new instance, which logs a second one.
    act(() => status.next('forbidden'));
    act(() => status.next('pending'));
    expect(events).toEqual([[me, 'age-verification-offered', { 'user-id': me }]]);
    await awaitNavigation(() => navigator.pop().asObservable());
    await showRoute(navigator, 'UserVerification', {});
    await act(async () => undefined);
    expect(events).toHaveLength(2);
  });
});
