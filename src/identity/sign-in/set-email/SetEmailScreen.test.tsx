/*
 * Drives the registration screen through its field and Next button against a server rig, and
 * checks the texts shown, the requests sent and the events logged. Each test starts with open,
 * which sets the e-mail authorisation switch and watches events before the form appears. Server
 * answers have to be named before next is called, since the press is what starts the requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { json } from '@test/http/jsonReply';
import { emailFormsServer, openForm, watchEmailEvents } from '@test/identity/emailFormsRig';
import { EmailAuthorization } from '../email-link/EmailAuthorization';
import { IdentityDataModel } from '../../IdentityDataModel';
import { SetEmailScreen } from './SetEmailScreen';

// Jest lifts this call above the imports, so the factory requires the library's own mock instead
// of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();
const server = emailFormsServer();

let addresses = 0;
// The server's address checks are kept per address, so every test has its own.
const newAddress = () => `cy${(addresses += 1)}@lumenvale.test`;

const field = () => screen.getByLabelText('SignUp Email input');
const nextButton = () => screen.getByLabelText('Modern auth next button');
const nextDisabled = () => nextButton().props.accessibilityState?.disabled === true;

async function open(enabled = true) {
  // The switch is replaced before the screen renders, because the screen reads it on mounting.
  jest.replaceProperty(EmailAuthorization.shared(), 'enabled', of(enabled));
  const events = watchEmailEvents();
  await openForm('SetEmail', SetEmailScreen, 'SignUp Email input');
  return events;
}

async function next(email: string) {
  fireEvent.changeText(field(), email);
  await act(async () => fireEvent.press(nextButton()));
}

describe('the field, with the keyboard down', () => {
  test('an empty field is clear and Next stays disabled until something is typed', async () => {
    const events = await open();
    expect(screen.getByText('Enter your email')).toBeTruthy();
    expect(nextDisabled()).toBe(true);
    fireEvent.changeText(field(), newAddress());
    expect(nextDisabled()).toBe(false);
    // Opening alone logs two shows: the mounting effect and the error-text effect each send one.
    // Typing a valid address leaves the text empty, so no third follows.
    expect(events.registrationShown).toHaveBeenCalledTimes(2);
  });

  test('an address without a dot after the at sign shows the format error at once', async () => {
    const events = await open();
    // The keyboard is down here, so the change is checked as it is typed rather than when the
    // keyboard hides.
    fireEvent.changeText(field(), 'cy@lumenvale');
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    expect(nextDisabled()).toBe(true);
    expect(events.registerFormError).toHaveBeenCalledWith('email', 'Enter a valid email address');
  });
});

describe('Next', () => {
  test('a new address is registered without a password and counted', async () => {
    const events = await open();
    const email = newAddress();
    server.answer({ 'PUT /identity': json({ id: '8', email }, 200, { 'X-Token': 'T8' }) });
    await next(email);
    await waitFor(() => expect(events.registration).toHaveBeenCalledTimes(1));
    // toEqual rejects extra keys, so a password in the body would fail this test.
    expect(JSON.parse(server.sent('PUT /identity')[0].body)).toEqual({
      email,
      mode: 'passwordless',
    });
    expect(IdentityDataModel.shared().current().id).toBe('8');
  });

  test('a registered address leads to the check-e-mail screen with no registration counted', async () => {
    const events = await open();
    // The 400 naming email as its source is what turns the registration into a request for a login
    // link.
    server.answer({
      'PUT /identity': json({ src: 'email' }, 400),
      'POST /reminders/passwordless': json({}),
    });
    await next(newAddress());
    expect(await screen.findByText('check e-mail')).toBeTruthy();
    expect(events.registration).not.toHaveBeenCalled();
    expect(events.loginError).not.toHaveBeenCalled();
  });

  test('with e-mail authorisation off nothing is registered', async () => {
    const events = await open(false);
    await next(newAddress());
    expect(await screen.findByText('Something went wrong...')).toBeTruthy();
    // No registration request goes out: the failed outcome is made on the phone and carries no
    // message, so the general text is filled in.
    expect(server.calls()).toEqual([]);
    expect(events.registrationError).toHaveBeenCalledWith('Something went wrong...');
    // The shown error is not null, which keeps Next disabled although the field holds an address.
    expect(nextDisabled()).toBe(true);
  });

  test('the server description of a failed registration is shown', async () => {
    const events = await open();
    server.answer({ 'PUT /identity': json({ desc: 'Registration is closed' }, 422) });
    await next(newAddress());
    expect(await screen.findByText('Registration is closed')).toBeTruthy();
    expect(events.registrationError).toHaveBeenCalledWith('Registration is closed');
  });

  test('an address the server rejects is not registered', async () => {
    const events = await open();
    server.answer({ 'GET /electronicmail': json({ valid: false }) });
    await next(newAddress());
    const text = 'Please enter a valid email address to prove you are real';
    expect(await screen.findByText(text)).toBeTruthy();
    expect(server.calls()).toEqual([]);
    expect(events.registerFormError).toHaveBeenCalledWith('email', text);
  });
});
