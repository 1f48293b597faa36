/*
 * Checks the sign-in and sign-up blocks through what a user sees and what the host hears. Each
 * test sets the configuration or replaces the configuration stream, mounts a block in a small
 * navigator with `show`, and then queries by label or text. In-memory Apple and Google components
 * stand in for the device, and tests of attempts replace `auth` on the service prototypes.
 * Configuration and spies have to be set up before `show`, because the block reads its flags when
 * it mounts.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Keyboard, Text } from 'react-native';
import { NEVER, Subject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { useConfiguration } from '@test/routing/configuration';
import { renderNavigation } from '@test/routing/navigation';
import { untilShown } from '@test/untilShown';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { type RenderingNotice, installAsyncRenderingNotices } from '@/core/hooks';
import { Result, Single } from '@/core/single';
import { MemoryAppleSignIn, appleSignIn } from '@/platform/sign-in-and-store/apple-sign-in';
import { MemoryGoogleSignIn, googleSignIn } from '@/platform/sign-in-and-store/google-sign-in';
import { AppleAuthorization } from '../apple/AppleAuthorization';
import { GoogleAuthorization, type GoogleAuthorizationResult } from '../google/GoogleAuthorization';
import type { AuthMethodsViewProps } from './AuthMethodsView';
import { SignInMethods } from './SignInMethods';
import { SignUpMethods } from './SignUpMethods';

// Jest lifts this call above the imports, so the factory has to load its module with `require`
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const Stack = createStackNavigator();
/**
 * A bare target for the navigation test, recognised by its text.
 */
const Recovery = () => <Text>recovery screen</Text>;

/**
 * These keys are the last parts of the `features.…` paths that useAuthMethodFlags reads, so a
 * renamed path has to be renamed here too.
 */
const allOn = {
  'google-auth-enabled': true,
  'apple-auth-enabled': true,
  'qr-code-auth-enabled': true,
  'password-recover-enabled': true,
};

/**
 * Accessibility labels, not visible titles: the sign-up Google button reads "Continue with Google"
 * but is labelled "Google auth button". `shownInOrder` ignores any label that is not listed here.
 */
const labels = {
  recovery: 'Forgot Password',
  email: 'email button',
  toggleCredentials: 'Continue without Password',
  toggleEmail: 'Continue with Password',
  qrCode: 'QR code auth button',
  apple: 'Continue with Apple',
  google: 'Google auth button',
  consent: 'Terms and privacy policy',
};

/** The block on a screen of its own, with "PasswordRecover" beside it. */
async function show(Block: ComponentType<AuthMethodsViewProps>, props: AuthMethodsViewProps = {}) {
  // The test's props come last, so a test can replace the default title and label.
  const Host = () => (
    <Block emailAuthButtonTitle="Get started" emailTestID={labels.email} {...props} />
  );
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Host" component={Host} />
      <Stack.Screen name="PasswordRecover" component={Recovery} />
    </Stack.Navigator>,
  );
  // Lets pending promise callbacks run inside `act`, so their state updates are applied before the
  // first query.
  await act(() => Promise.resolve());
  return rendered;
}

/** The blocks shown, top to bottom, by their accessibility labels. */
const shownInOrder = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && !!node.props.accessibilityLabel,
  )
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label, index, all) => all.indexOf(label) === index)
    .filter((label) => Object.values(labels).includes(label));

// New in-memory components for each test keep a replacement made in one, such as an unsupported
// device, from reaching the next.
beforeEach(() => {
  useSettings();
  appleSignIn.use(new MemoryAppleSignIn());
  googleSignIn.use(new MemoryGoogleSignIn());
});

// Only one test installs fake timers; restoring them here also covers the case where it fails
// midway.
afterEach(() => jest.useRealTimers());

describe('the blocks in order', () => {
  test('sign-in with everything on: recovery, e-mail, toggle, QR code, Apple, Google, consent', async () => {
    useConfiguration({ features: allOn });
    await show(SignInMethods, { mode: 'credentials' });
    // Recovery comes before the e-mail button, so this order holds only while the theme does not
    // move the link to the bottom.
    expect(shownInOrder()).toEqual([
      labels.recovery,
      labels.email,
      labels.toggleCredentials,
      labels.qrCode,
      labels.apple,
      labels.google,
      labels.consent,
    ]);
  });

  test('sign-up on a device without Sign in with Apple: consent names the e-mail and Google buttons', async () => {
    // The configuration still enables Apple; only the device check says no, which shows that both
    // are needed.
    appleSignIn.use(Object.assign(new MemoryAppleSignIn(), { isSupported: () => false }));
    useConfiguration({ features: allOn });
    await show(SignUpMethods, { showTermsForEmailAuth: true });
    expect(screen.queryByLabelText(labels.apple)).toBeNull();
    expect(screen.getByLabelText(labels.google)).toBeTruthy();
    // The names follow the button order, and Apple is left out because its button is not shown.
    expect(
      screen.getByText(/By pressing "Get started" or "Continue with Google" you agree/),
    ).toBeTruthy();
    // The configuration enables recovery, yet the sign-up block turns it off by itself.
    expect(screen.queryByLabelText(labels.recovery)).toBeNull();
  });

  test('sign-up on a platform without Google sign-in: no Google button, the consent without it', async () => {
    googleSignIn.use(new MemoryGoogleSignIn({ supported: false }));
    useConfiguration({ features: allOn });
    await show(SignUpMethods, { showTermsForEmailAuth: true });
    expect(screen.queryByLabelText(labels.google)).toBeNull();
    expect(screen.getByLabelText(labels.apple)).toBeTruthy();
    // Covers the button title and the consent text in one query, since both would contain these
    // words.
    expect(screen.queryByText(/Continue with Google/)).toBeNull();
  });

  test('hidden additional methods leave the e-mail button and the consent naming it', async () => {
    useConfiguration({ features: allOn });
    await show(SignUpMethods, { showTermsForEmailAuth: true, hideAdditionalAuthMethods: true });
    expect(screen.queryByLabelText(labels.qrCode)).toBeNull();
    expect(screen.queryByLabelText(labels.apple)).toBeNull();
    expect(screen.queryByLabelText(labels.google)).toBeNull();
    // With the other buttons hidden, "Get started" is the only title left for the consent.
    expect(screen.getByText(/By pressing "Get started" you agree/)).toBeTruthy();
  });

  test('sign-in before the flags arrive: no Google or Apple, the recovery link, no consent', async () => {
    // A stream that never emits holds the flags at undefined, so the block shows its defaults.
    jest.spyOn(ProductConfigReader.prototype, 'paramsWithPath').mockReturnValue(NEVER);
    await show(SignInMethods, { mode: 'credentials' });
    expect(screen.queryByLabelText(labels.google)).toBeNull();
    expect(screen.queryByLabelText(labels.apple)).toBeNull();
    // Recovery defaults to true while the flags are unknown, unlike the other methods.
    expect(screen.getByLabelText(labels.recovery)).toBeTruthy();
    // Sign-in leaves the e-mail button out of the consent, and with Google and Apple hidden there
    // is no title left to name.
    expect(screen.queryByText(/By pressing/)).toBeNull();
  });

  test('sign-in by mailed link: no recovery link, the toggle offers the password', async () => {
    useConfiguration({ features: allOn });
    await show(SignInMethods, { mode: 'email' });
    expect(screen.queryByLabelText(labels.recovery)).toBeNull();
    // The label belongs to the current mode, `email`, and the visible title below offers the other
    // one.
    expect(screen.getByLabelText(labels.toggleEmail)).toBeTruthy();
    expect(screen.getByText('Sign In with Password')).toBeTruthy();
  });
});

describe('the buttons', () => {
  test('the recovery link opens the recovery screen', async () => {
    useConfiguration({ features: allOn });
    await show(SignInMethods, { mode: 'credentials' });
    fireEvent.press(screen.getByLabelText(labels.recovery));
    // Gives the navigator a turn to apply the route change before the new screen is looked for.
    await act(() => Promise.resolve());
    expect(screen.getByText('recovery screen')).toBeTruthy();
  });

  test('the QR-code button shows and cannot be pressed', async () => {
    useConfiguration({ features: allOn });
    await show(SignInMethods);
    // The view passes no `onPress`, and the rendered node accordingly has no click handler.
    expect(screen.getByLabelText(labels.qrCode).props.onClick).toBeUndefined();
    expect(screen.getByText('Login with QR-code')).toBeTruthy();
  });

  test('Google with the keyboard open: the host is busy at once, the sheet 200 ms later', async () => {
    // Has to come before the press, so that the delay it starts runs on the fake clock.
    jest.useFakeTimers();
    // An open keyboard is the condition for the delay; with it closed the attempt would be
    // scheduled with 0 ms.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const auth = jest
      .spyOn(GoogleAuthorization.prototype, 'auth')
      .mockReturnValue(Single.just(Result.success()));
    const onAuthStart = jest.fn();
    const onAuthFinish = jest.fn();
    useConfiguration({ features: allOn });
    await show(SignUpMethods, { onAuthStart, onAuthFinish });
    fireEvent.press(screen.getByLabelText(labels.google));
    expect(dismiss).toHaveBeenCalled();
    // Checked before any time passes: the host is told at the press, not when the sheet opens.
    expect(onAuthStart).toHaveBeenCalledTimes(1);
    // Steps to either side of the 200 ms delay: at 199 the attempt must not have run, and 1 ms
    // more starts it.
    act(() => jest.advanceTimersByTime(199));
    expect(auth).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(auth).toHaveBeenCalledTimes(1);
    expect(onAuthFinish).toHaveBeenCalledWith();
  });

  // Each row holds the words for the test name, the button to press, the result of the attempt and
  // the error the host should get.
  test.each<[string, 'google' | 'apple', Result<void, string>, Error | undefined]>([
    ['a Google success with no argument', 'google', Result.success(), undefined],
    [
      'a Google failure by its reason',
      'google',
      Result.failure('emailAlreadyTaken'),
      new Error('emailAlreadyTaken'),
    ],
    ['an Apple failure by its reason', 'apple', Result.failure('canceled'), new Error('canceled')],
  ])('the host hears %s', async (_, button, result, error) => {
    // The spy goes on the prototype, so it also applies to a shared instance that already exists.
    const service =
      button === 'google' ? GoogleAuthorization.prototype : AppleAuthorization.prototype;
    // The cast lets one mocked result serve both services, whose `auth` methods are typed
    // separately.
    jest.spyOn(service, 'auth').mockReturnValue(Single.just(result as never));
    const onAuthStart = jest.fn();
    const onAuthFinish = jest.fn();
    useConfiguration({ features: allOn });
    await show(SignInMethods, { onAuthStart, onAuthFinish });
    fireEvent.press(screen.getByLabelText(labels[button]));
    // The outcome passes through a delay even when that is 0, so it is awaited instead of read
    // straight after the press.
    await untilShown(() => onAuthFinish.mock.calls.length > 0);
    expect(onAuthStart).toHaveBeenCalledTimes(1);
    // Compares the full list of calls, which also proves there was just one. A success expects
    // [[]], a single call with no arguments; a canceled Apple attempt expects one call with an
    // error saying "canceled".
    expect(onAuthFinish.mock.calls).toEqual([error ? [error] : []]);
  });

  test('an attempt runs to its end when the sign-in takes the screen away', async () => {
    // The subject keeps the attempt open until the test sends a result, leaving time to unmount in
    // between.
    const outcome = new Subject<GoogleAuthorizationResult>();
    jest.spyOn(GoogleAuthorization.prototype, 'auth').mockReturnValue(Single.fromStream(outcome));
    const onAuthFinish = jest.fn();
    useConfiguration({ features: allOn });
    const { unmount } = await show(SignInMethods, { onAuthFinish });
    fireEvent.press(screen.getByLabelText(labels.google));
    // Waits until the attempt has really subscribed; unmounting sooner would not test a running
    // one.
    await untilShown(() => outcome.observed);
    unmount();
    // Still being observed after the unmount means the button did not cancel its attempt, so the
    // result sent next reaches the host.
    expect(outcome.observed).toBe(true);
    outcome.next(Result.success());
    expect(onAuthFinish).toHaveBeenCalledWith();
  });

  test('the Google component is configured when the button mounts', async () => {
    const component = new MemoryGoogleSignIn();
    googleSignIn.use(component);
    useConfiguration({ features: allOn, google: { 'client-id': 'web.C', scopes: ['s'] } });
    await show(SignInMethods);
    // The configured `client-id` arrives as `webClientId`, and no press is needed for that.
    expect(component.configured).toEqual({ webClientId: 'web.C', scopes: ['s'] });
  });
});

describe('the sign-up block', () => {
  test('counts as rendered only once it knows the Google and Apple flags', async () => {
    const rendered: string[] = [];
    // Only finished renderings are recorded; the other notices are accepted and ignored.
    installAsyncRenderingNotices({
      renderingStarted: () => undefined,
      waitingChildren: () => undefined,
      interactionReady: () => undefined,
      renderingFailed: () => undefined,
      renderingFinished: (notice: RenderingNotice) => rendered.push(notice.displayName),
    });
    // Replaces the configuration with a stream the test controls, so the state before the flags
    // can be checked first.
    const flags = new Subject<Record<string, boolean>>();
    jest.spyOn(ProductConfigReader.prototype, 'paramsWithPath').mockReturnValue(flags);
    await show(SignUpMethods);
    expect(rendered).not.toContain('authentication.views.auth-methods.sign-up');
    // The keys are the short names from `paths`, not the feature names. The QR-code and recovery
    // values are absent and so count as off, yet the block still completes.
    await act(async () => flags.next({ google: true, apple: false }));
    expect(rendered).toContain('authentication.views.auth-methods.sign-up');
  });
});
