/*
 * Drives the whole sign-up screen against a scripted server and checks three things: the texts
 * shown, the requests sent and the events logged. A test first calls open() to fix the form's
 * mode, then scripts the replies it needs with server.answer, and only then fills and sends the
 * form, because the replies must be in place before the press. The groups follow the form: its
 * field rules, the flow with a password, the return key, and the flow with the e-mail alone,
 * including the demo birthday.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { fakeClockOnly } from '@test/fakeClock';
import { withKitEnvironment } from '@test/commons/kitRig';
import { json } from '@test/http/jsonReply';
import { emailFormsServer, openForm, watchEmailEvents } from '@test/identity/emailFormsRig';
import { useConfiguration as setConfiguration } from '@test/routing/configuration';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { EmailAuthorization } from '../email-link/EmailAuthorization';
import { IdentityDataModel } from '../../IdentityDataModel';
import { SignUpScreen } from './SignUpScreen';

// Jest lifts this call above the imports, so the factory has to require the mock itself and can't
// use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();
const server = emailFormsServer();
// The condition context lives outside the tests, so it is emptied after each one to keep a value
// set in one test out of the next.
afterEach(() => setConditionContext(undefined));

const INCORRECT = 'The email or password you entered is incorrect';
const TAKEN = 'Email is already taken';

/**
 * Never reset between tests: the first call of newAddress takes 1 and gives a name starting bea1,
 * the second bea2.
 */
let addresses = 0;
// The server's address checks are kept per address, so every test has its own.
const newAddress = () => `bea${(addresses += 1)}@lumenvale.test`;

const input = (name: string) => screen.getByLabelText(`SignUp ${name} input`);
const joinButton = () => screen.getByLabelText('Join with Email');
/**
 * An absent accessibility state counts as enabled, since only an explicit true passes the
 * comparison.
 */
const joinDisabled = () => joinButton().props.accessibilityState?.disabled === true;

/**
 * Opens the form as a root screen and returns the event spies. The configuration, the mode and the
 * spies are all set before openForm, because the screen reads the first two as it renders and logs
 * its show event on mount.
 */
async function open(emailOnly: boolean, features: Record<string, boolean> = {}) {
  setConfiguration({ features, 'age-range': { 'min-age': 18 } });
  // of() emits as soon as it is subscribed to, so the form learns its mode without a wait.
  jest.replaceProperty(EmailAuthorization.shared(), 'enabled', of(emailOnly));
  const events = watchEmailEvents();
  await openForm('Register', SignUpScreen.component, 'SignUp Email input', { isRoot: true });
  return events;
}

/**
 * Fills the named fields in the order given and presses the button. Fields left out stay empty,
 * and with an empty shown field the button is disabled, so a test that expects a request has to
 * name every shown field.
 */
async function join(fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) fireEvent.changeText(input(name), value);
  // The async act lets promise work started by the press settle before the test goes on; replies
  // that take longer still need waitFor or findBy.
  await act(async () => fireEvent.press(joinButton()));
}

/**
 * Reads the first registration request only, and throws if there was none, so wait for the
 * registration before calling it.
 */
const registered = () => JSON.parse(server.sent('PUT /identity')[0].body) as object;

describe('the fields', () => {
  test('a password of 5 characters names the rule of 6; 6 pass', async () => {
    await open(false);
    fireEvent.changeText(input('Password'), '12345');
    // Typing alone checks nothing; the rule is applied on blur, which is why both the short and
    // the long password are followed by one.
    fireEvent(input('Password'), 'blur');
    expect(screen.getByText('The password must be at least 6 characters long')).toBeTruthy();
    fireEvent.changeText(input('Password'), '123456');
    fireEvent(input('Password'), 'blur');
    expect(screen.queryByText(/The password must be/)).toBeNull();
  });

  test('a name of digits only shows its error and the submit stops there', async () => {
    const events = await open(false);
    await join({ Name: '12345', Email: newAddress(), Password: 'secret1' });
    expect(screen.getByText('Your name should be at least 1 letter long')).toBeTruthy();
    // No blur is fired in join(), so this event can only come from the check that the submit
    // itself runs.
    expect(events.registerFormError).toHaveBeenCalledWith(
      'name',
      'Your name should be at least 1 letter long',
    );
    expect(server.calls()).toEqual([]);
  });

  test('an empty field left shows no error and the button stays disabled', async () => {
    await open(false);
    fireEvent.changeText(input('Name'), 'Bea');
    // Leaving an empty field clears its error instead of setting one. The button is still disabled
    // because the e-mail and the password are both empty.
    fireEvent(input('Email'), 'blur');
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
    expect(joinDisabled()).toBe(true);
  });

  test('the header leads to the sign-in screen', async () => {
    await open(false);
    // This button is rendered for a root screen only, which open() asks for with isRoot.
    expect(screen.getByLabelText('Sign in button')).toBeTruthy();
    expect(screen.getByLabelText('Sign up screen title')).toBeTruthy();
  });
});

describe('with a password', () => {
  test('a known address and the right password sign in without registering', async () => {
    const events = await open(false);
    const email = newAddress();
    server.answer({ 'GET /identity': json({ id: '3', email }, 200, { 'X-Token': 'T3' }) });
    await join({ Name: 'Bea', Email: email, Password: 'secret1' });
    await waitFor(() => expect(events.login).toHaveBeenCalledWith('standard'));
    // The single GET shows that the pair is tried as a sign-in first and that its success ends the
    // flow before any PUT.
    expect(server.calls()).toEqual(['GET /identity']);
    expect(IdentityDataModel.shared().current().id).toBe('3');
    expect(events.registration).not.toHaveBeenCalled();
  });

  test('an address the server does not know (401) is registered', async () => {
    const events = await open(false);
    const email = newAddress();
    server.answer({
      'GET /identity': json({}, 401),
      'PUT /identity': json({ id: '4', email }, 200, { 'X-Token': 'T4' }),
    });
    await join({ Name: 'Bea', Email: email, Password: 'secret1' });
    await waitFor(() => expect(events.registration).toHaveBeenCalledTimes(1));
    // Only the first two calls are compared, in order, so requests that follow the registration
    // don't matter here.
    expect(server.calls().slice(0, 2)).toEqual(['GET /identity', 'PUT /identity']);
    expect(registered()).toMatchObject({ email, password: 'secret1' });
    // The reply to the PUT carries an id and an e-mail but no name, so 'Bea' has to come from the
    // form.
    expect(IdentityDataModel.shared().current()).toMatchObject({ id: '4', name: 'Bea' });
  });

  test('a wrong password for a known address ends as a taken address', async () => {
    const events = await open(false);
    // A 401 alone doesn't tell a wrong password from an unknown address. The registration that
    // follows does: its 400 with src 'email' means that the address exists.
    server.answer({
      'GET /identity': json({}, 401),
      'PUT /identity': json({ src: 'email' }, 400),
    });
    await join({ Name: 'Bea', Email: newAddress(), Password: 'secret1' });
    expect(await screen.findByText(TAKEN)).toBeTruthy();
    expect(events.registrationError).toHaveBeenCalledWith(TAKEN);
  });

  test('a refusal with 403 is the wrong pair and registers nothing', async () => {
    const events = await open(false);
    // Unlike a 401, a 403 ends the flow at the sign-in, so no PUT reply is scripted.
    server.answer({ 'GET /identity': json({}, 403) });
    await join({ Name: 'Bea', Email: newAddress(), Password: 'secret1' });
    expect(await screen.findByText(INCORRECT)).toBeTruthy();
    expect(server.calls()).toEqual(['GET /identity']);
    expect(events.loginError).toHaveBeenCalledWith('standard', INCORRECT);
  });

  test('a registration failure without a description says something went wrong', async () => {
    await open(false);
    server.answer({ 'GET /identity': json({}, 401), 'PUT /identity': json({}, 500) });
    await join({ Name: 'Bea', Email: newAddress(), Password: 'secret1' });
    expect(await screen.findByText('Something went wrong...')).toBeTruthy();
  });

  test('an address the server judges invalid sends neither sign-in nor sign-up', async () => {
    const events = await open(false);
    server.answer({ 'GET /electronicmail': json({ valid: false }) });
    await join({ Name: 'Bea', Email: newAddress(), Password: 'secret1' });
    const text = 'Please enter a valid email address to prove you are real';
    expect(await screen.findByText(text)).toBeTruthy();
    // Neither GET nor PUT /identity may go out once the address has been judged invalid.
    expect(server.calls()).toEqual([]);
    // This failure belongs to neither the sign-in nor the sign-up step, so it is logged as an
    // error of the e-mail field.
    expect(events.registerFormError).toHaveBeenCalledWith('email', text);
  });
});

describe('the return key of the last field', () => {
  // Each row leaves just the last field empty. The 'x' is no valid address but still counts as
  // filled, since the button looks at emptiness and not at validity.
  test.each([
    ['the e-mail alone', true, { Name: 'Bea' }, 'Email'],
    ['a password', false, { Name: 'Bea', Email: 'x' }, 'Password'],
  ])(
    'with %s, sends nothing while the button is disabled',
    async (_form, emailOnly, fields, last) => {
      await open(emailOnly);
      for (const [name, value] of Object.entries(fields)) fireEvent.changeText(input(name), value);
      await act(async () => fireEvent(input(last), 'submitEditing'));
      expect(joinDisabled()).toBe(true);
      // Only identity requests are compared, so other traffic would not fail the test.
      expect(server.calls().filter((call) => call.endsWith('/identity'))).toEqual([]);
    },
  );

  test('with the e-mail alone, sends the filled form as its button does', async () => {
    const events = await open(true);
    const email = newAddress();
    server.answer({ 'PUT /identity': json({ id: '6', email }, 200, { 'X-Token': 'T6' }) });
    fireEvent.changeText(input('Name'), 'Bea');
    fireEvent.changeText(input('Email'), email);
    await act(async () => fireEvent(input('Email'), 'submitEditing'));
    await waitFor(() => expect(events.registration).toHaveBeenCalledTimes(1));
    // toEqual allows no extra keys, which proves that the typed name is not part of this request;
    // the password flow uses the looser toMatchObject.
    expect(registered()).toEqual({ email, mode: 'passwordless' });
  });

  test('with a password, sends the filled form from the password field', async () => {
    await open(false);
    const email = newAddress();
    server.answer({
      'GET /identity': json({}, 401),
      'PUT /identity': json({ id: '7', email }, 200, { 'X-Token': 'T7' }),
    });
    fireEvent.changeText(input('Name'), 'Bea');
    fireEvent.changeText(input('Email'), email);
    fireEvent.changeText(input('Password'), 'secret1');
    await act(async () => fireEvent(input('Password'), 'submitEditing'));
    await waitFor(() => expect(server.sent('PUT /identity')).toHaveLength(1));
    expect(registered()).toMatchObject({ email, password: 'secret1' });
  });
});

describe('with the e-mail alone', () => {
  test('a new address is registered once, without a password field or password', async () => {
    const events = await open(true);
    expect(screen.queryByLabelText('SignUp Password input')).toBeNull();
    const email = newAddress();
    server.answer({ 'PUT /identity': json({ id: '5', email }, 200, { 'X-Token': 'T5' }) });
    await join({ Name: 'Bea', Email: email });
    await waitFor(() => expect(events.registration).toHaveBeenCalledTimes(1));
    expect(server.calls().filter((call) => call.endsWith('/identity'))).toEqual(['PUT /identity']);
    expect(registered()).toEqual({ email, mode: 'passwordless' });
  });

  test('a taken address gets a login link and the check-e-mail screen, no login counted', async () => {
    const events = await open(true);
    server.answer({
      'PUT /identity': json({ src: 'email' }, 400),
      'POST /reminders/passwordless': json({}),
    });
    await join({ Name: 'Bea', Email: newAddress() });
    expect(await screen.findByText('check e-mail')).toBeTruthy();
    // No GET comes first: without a password there is no pair to try, so the flow starts with the
    // registration and falls back to the link.
    expect(server.calls()).toEqual(['PUT /identity', 'POST /reminders/passwordless']);
    // Sending a link signs nobody in yet, so this successful outcome must log neither a login nor
    // a registration.
    expect(events.login).not.toHaveBeenCalled();
    expect(events.registration).not.toHaveBeenCalled();
  });

  test('a taken address whose link could not be sent says so in words', async () => {
    const events = await open(true);
    server.answer({
      'PUT /identity': json({ src: 'email' }, 400),
      'POST /reminders/passwordless': json({}, 500),
    });
    await join({ Name: 'Bea', Email: newAddress() });
    const text = "We couldn't send the login link. Please try again.";
    expect(await screen.findByText(text)).toBeTruthy();
    expect(events.loginError).toHaveBeenCalledWith('only-email', text);
  });

  describe('in demo mode, without a birthday field', () => {
    // Puts the real clock back even when a case fails, so the date set below can't reach later
    // tests.
    afterEach(() => jest.useRealTimers());

    // Months count from 0, so the first row is 29 February 2028. Eighteen years earlier February
    // has no 29th, and 28 February 2010 is expected; the second row, 28 December 2026, simply
    // becomes 28 December 2008.
    test.each([
      [new Date(2028, 1, 29, 12), '2010-02-28T00:00:00.000Z'],
      [new Date(2026, 11, 28, 12), '2008-12-28T00:00:00.000Z'],
    ])('on %s the account registers born %s', async (now, birthday) => {
      // Only the clock is set; the requests keep their real timers.
      fakeClockOnly(now);
      // The spy has no replacement body, so the real signUp still runs and the scripted PUT is
      // still used.
      const signUp = jest.spyOn(IdentityDataModel.shared(), 'signUp');
      await open(true, { 'demo-mode-enabled': true });
      const email = newAddress();
      server.answer({ 'PUT /identity': json({ id: '6', email }, 200, { 'X-Token': 'T6' }) });
      await join({ Name: 'Bea', Email: email });
      await waitFor(() => expect(signUp).toHaveBeenCalled());
      expect(signUp).toHaveBeenCalledWith({
        type: 'email',
        data: { email, name: 'Bea', birthday },
      });
    });
  });
});
