/*
 * Exercises the sign-in screen in both modes, password and login link, by typing and pressing as a
 * user does and then checking texts, requests, stored identity and logged events. The open helper
 * sets the minimum password length and starts the event watch before the form is shown; signIn
 * fills both fields and presses the button. Server answers are named before the press, because the
 * press sends the requests. Outcomes arrive later, so the tests wait for a text, an event or the
 * identity.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { json } from '@test/http/jsonReply';
import { emailFormsServer, openForm, watchEmailEvents } from '@test/identity/emailFormsRig';
import { awaitNavigation } from '@test/routing/navigation';
import { StartSettings } from '@/config/settings/StartSettings';
import { Navigator } from '@/ui/navigation/Navigator';
import { IdentityDataModel } from '../../IdentityDataModel';
import { SignInScreen } from './SignInScreen';

// The factory loads the mock with require because Jest moves this call above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();
const server = emailFormsServer();

const INCORRECT = 'The email or password you entered is incorrect';
const NETWORK = 'The Internet connection appears to be offline or the server is not responding.';
const LINK_NOT_SENT = "We couldn't send the login link. Please try again.";

/**
 * Counts up for the whole file and is not reset between tests, so addresses run ann1, ann2 and on.
 */
let addresses = 0;
// The server's address checks are kept per address, so every test has its own.
const newAddress = () => `ann${(addresses += 1)}@lumenvale.test`;

const emailField = () => screen.getByLabelText('SignIn Email input');
const passwordField = () => screen.getByLabelText('SignIn Password input');
const signInButton = () => screen.getByLabelText('Email authorization');
/**
 * A missing accessibility state counts as enabled, since only a strict true means disabled.
 */
const disabled = () => signInButton().props.accessibilityState?.disabled === true;

async function open(minimumLength = 4) {
  // Set before the screen renders, so the length is in place when the form first checks a
  // password.
  jest.replaceProperty(StartSettings.shared(), 'userLoginPasswordMinLength', of(minimumLength));
  // Watching has to begin before the form opens, or the shown event sent on mounting would be
  // missed.
  const events = watchEmailEvents();
  await openForm('Login', SignInScreen.component, 'SignIn Email input');
  return events;
}

async function signIn(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
  // The async act lets work started by the press settle as far as it can at once; a later outcome
  // still needs a wait in the test.
  await act(async () => fireEvent.press(signInButton()));
}

describe('the form', () => {
  test('a fresh screen asks for e-mail and password with the button disabled', async () => {
    const events = await open();
    expect(screen.getByLabelText('Sign In')).toBeTruthy();
    expect(passwordField()).toBeTruthy();
    expect(disabled()).toBe(true);
    expect(events.shown).toHaveBeenCalledTimes(1);
    // The first mode counts as a show, not as a change.
    expect(events.changeMode).not.toHaveBeenCalled();
  });

  test('a password under the minimum of 4 shows its rule on leaving and keeps the button off', async () => {
    const events = await open(4);
    fireEvent.changeText(emailField(), newAddress());
    // Three characters against a minimum of four: nothing is shown until the blur below runs the
    // check.
    fireEvent.changeText(passwordField(), 'abc');
    fireEvent(passwordField(), 'blur');
    expect(screen.getByText('The password must be at least 4 characters long')).toBeTruthy();
    expect(events.loginFormError).toHaveBeenCalledWith(
      'password',
      'standard',
      'The password must be at least 4 characters long',
    );
    expect(disabled()).toBe(true);
    // Typing clears the field's error by itself, without a second blur, and that turns the button
    // on again.
    fireEvent.changeText(passwordField(), 'abcd');
    expect(screen.queryByText('The password must be at least 4 characters long')).toBeNull();
    expect(disabled()).toBe(false);
  });

  // Spaces around an address are tolerated, while a domain without a dot is not.
  test.each([
    ['  ann@lumenvale.test  ', false],
    ['ann@lumenvale', true],
  ])('the address %j fails the check on leaving: %s', async (address, fails) => {
    await open();
    fireEvent.changeText(emailField(), address);
    // While the field is being edited the address is not judged; leaving it brings the text.
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
    fireEvent(emailField(), 'blur');
    expect(screen.queryByText('Enter a valid email address') !== null).toBe(fails);
  });

  test('an empty field left gets no error', async () => {
    await open();
    fireEvent(emailField(), 'blur');
    fireEvent(passwordField(), 'blur');
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
    expect(screen.queryByText(/The password must be/)).toBeNull();
  });

  test('what is typed while the opening transition still runs is kept when it ends', async () => {
    // The browser runs the focus work when it is next idle, which a busy start can put off.
    const idle: IdleRequestCallback[] = [];
    const deadline = { didTimeout: false, timeRemaining: () => 50 };
    const scope = globalThis as Partial<typeof globalThis>;
    // Queues the idle work instead of running it; push returns the new length, which serves as the
    // handle the caller expects.
    Object.assign(scope, {
      requestIdleCallback: (task: IdleRequestCallback) => idle.push(task),
      cancelIdleCallback: () => undefined,
    });
    try {
      await open();
      const address = newAddress();
      fireEvent.changeText(emailField(), address);
      fireEvent.changeText(passwordField(), 'secret1');
      // Without a queued task the flush below would do nothing and the test would prove nothing.
      expect(idle.length).toBeGreaterThan(0);
      // splice empties the list first, so a task queued while these run is left out of this pass.
      act(() => idle.splice(0).forEach((task) => task(deadline)));
      // The postponed reset has now run and found typing since the focus, so it left the values
      // alone.
      expect(emailField().props.value).toBe(address);
      expect(passwordField().props.value).toBe('secret1');
      expect(disabled()).toBe(false);
    } finally {
      // Work put off under the stand-in may still be cancelled later, so its cancel stays.
      delete scope.requestIdleCallback;
    }
  });
});

describe('signing in with a password', () => {
  test('the right pair signs the user in and counts a standard login', async () => {
    const events = await open();
    const email = newAddress();
    server.answer({ 'GET /identity': json({ id: '7', email }, 200, { 'X-Token': 'T7' }) });
    await signIn(email, 'secret');
    await waitFor(() => expect(IdentityDataModel.shared().current().id).toBe('7'));
    // The token comes from the X-Token header, not from the body.
    expect(IdentityDataModel.shared().current().token).toBe('T7');
    // The list names only the sign-in request; the address check does not appear in it.
    expect(server.calls()).toEqual(['GET /identity']);
    await waitFor(() => expect(events.login).toHaveBeenCalledWith('standard'));
    expect(events.loginError).not.toHaveBeenCalled();
  });

  // Both statuses give the same text, so the user is not told which of the two was wrong.
  test.each([401, 403])('a refusal with %i shows the one text for a wrong pair', async (status) => {
    const events = await open();
    server.answer({ 'GET /identity': json({}, status) });
    await signIn(newAddress(), 'secret');
    expect(await screen.findByText(INCORRECT)).toBeTruthy();
    expect(events.loginError).toHaveBeenCalledWith('standard', INCORRECT);
    expect(IdentityDataModel.shared().current().id).toBeUndefined();
    expect(events.login).not.toHaveBeenCalled();
  });

  test('another failure shows the server message', async () => {
    const events = await open();
    server.answer({ 'GET /identity': json({ message: 'Account locked' }, 500) });
    await signIn(newAddress(), 'secret');
    expect(await screen.findByText('Account locked')).toBeTruthy();
    expect(events.loginError).toHaveBeenCalledWith('standard', 'Account locked');
  });

  test('a failure without a message is logged with its status', async () => {
    const events = await open();
    server.answer({ 'GET /identity': { status: 502 } });
    await signIn(newAddress(), 'secret');
    // With no message in the reply the status takes its place, and it is logged as the number 502,
    // not as text.
    await waitFor(() => expect(events.loginError).toHaveBeenCalledWith('standard', 502));
  });

  test('a lost connection shows the network text', async () => {
    const events = await open();
    server.answer({ 'GET /identity': 'drop' });
    await signIn(newAddress(), 'secret');
    expect(await screen.findByText(NETWORK)).toBeTruthy();
    expect(events.loginError).toHaveBeenCalledWith('standard', NETWORK);
  });

  test('an address the server refuses is not signed in with', async () => {
    const events = await open();
    server.answer({ 'GET /electronicmail': json({ valid: false }) });
    await signIn(newAddress(), 'secret');
    const text = 'Please enter a valid email address to prove you are real';
    expect(await screen.findByText(text)).toBeTruthy();
    expect(server.calls()).toEqual([]);
    // A refused address counts as an error of the e-mail field, not as a failed login.
    expect(events.loginFormError).toHaveBeenCalledWith('email', 'standard', text);
  });
});

describe('the login link mode', () => {
  async function openInLinkMode() {
    const events = await open();
    // The press switches the mode; the label names the mode it leads to, not the current one.
    await act(async () => fireEvent.press(screen.getByText('Sign In without Password')));
    return events;
  }

  test('hides the password and counts the change of mode', async () => {
    const events = await openInLinkMode();
    expect(screen.queryByLabelText('SignIn Password input')).toBeNull();
    expect(screen.getByText('Enter your email to receive a login link')).toBeTruthy();
    expect(events.changeMode).toHaveBeenCalledWith('only-email');
    expect(events.shown).toHaveBeenCalledTimes(1);
  });

  test('a sent link opens the check-e-mail screen for the address as typed, no login counted', async () => {
    const events = await openInLinkMode();
    server.answer({ 'POST /reminders/passwordless': json({}) });
    // The leading space must reach the server unchanged; the form does not trim the address.
    const email = ` ${newAddress()}`;
    fireEvent.changeText(emailField(), email);
    await act(async () => fireEvent.press(signInButton()));
    expect(await screen.findByText('check e-mail')).toBeTruthy();
    expect(JSON.parse(server.sent('POST /reminders/passwordless')[0].body)).toMatchObject({
      email,
    });
    // A sent link is not yet a login, so none is counted in this mode.
    expect(events.login).not.toHaveBeenCalled();
  });

  test('coming back from the check-e-mail screen empties the form; the mode stays', async () => {
    await openInLinkMode();
    server.answer({ 'POST /reminders/passwordless': json({}) });
    fireEvent.changeText(emailField(), newAddress());
    await act(async () => fireEvent.press(signInButton()));
    expect(await screen.findByText('check e-mail')).toBeTruthy();
    // Popping gives the form focus again, and that focus starts the reset.
    await awaitNavigation(() => Navigator.shared().pop().asObservable());
    await waitFor(() => expect(emailField().props.value).toBe(''));
    // This label offers the way back to the password, which shows that link mode is still on.
    expect(screen.getByText('Sign In with Password')).toBeTruthy();
  });

  test('a link that could not be sent says so in words, not as the failure name', async () => {
    const events = await openInLinkMode();
    server.answer({ 'POST /reminders/passwordless': json({}, 500) });
    fireEvent.changeText(emailField(), newAddress());
    await act(async () => fireEvent.press(signInButton()));
    expect(await screen.findByText(LINK_NOT_SENT)).toBeTruthy();
    expect(screen.queryByText('forbidden')).toBeNull();
    expect(events.loginError).toHaveBeenCalledWith('only-email', LINK_NOT_SENT);
  });

  test('switching back clears the server error and shows the password typed before', async () => {
    await open();
    server.answer({ 'GET /identity': json({}, 401) });
    await signIn(newAddress(), 'secret');
    expect(await screen.findByText(INCORRECT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Sign In without Password')));
    expect(screen.queryByText(INCORRECT)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Sign In with Password')));
    // The password field was unmounted in link mode, but its text lives in the form's state and
    // comes back with it.
    expect(passwordField().props.value).toBe('secret');
  });
});
