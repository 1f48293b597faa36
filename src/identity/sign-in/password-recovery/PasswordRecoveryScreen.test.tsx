/*
 * Drives the password recovery screen through its field and button against a loopback server that
 * plays the API. A test sets the replies it needs, opens the screen in a real stack with a plain
 * text for the screen that follows, and then reads the text under the field, the navigation stack
 * or the requests the server recorded. The two replies and the request log are shared, and they
 * are reset before each test, so a test has to change a reply before it submits.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { startApiServer } from '@test/api/apiRig';
import { withKitEnvironment } from '@test/commons/kitRig';
import { json } from '@test/http/jsonReply';
import type { LoopbackServer, Reply } from '@test/http/LoopbackServer';
import { sharedLocalization } from '@test/localization/localizationRig';
import { renderNavigation } from '@test/routing/navigation';
import germanResources from '@/localization/resources/de-DE';
import englishResources from '@/localization/resources/en-US';
import { Navigator } from '@/ui/navigation/Navigator';
import { PasswordRecoveryScreen } from './PasswordRecoveryScreen';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const Stack = createStackNavigator();
const CheckEmail = () => <Text>check e-mail</Text>;

let server: LoopbackServer;
let addressCheck: Reply;
let reminder: Reply;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(() => {
  addressCheck = json({ valid: true });
  reminder = json({});
  // Emptied so that `reminders()[0]` and the checks for no requests see the current test alone.
  server.requests.length = 0;
  // The handler reads both variables when a request arrives, so a test that assigns `addressCheck`
  // or `reminder` later still gets its own reply. Any other address is answered with 404.
  server.respond(({ url }) => {
    if (url.startsWith('/electronicmail/addresses/')) return addressCheck;
    if (url === '/reminders/password') return reminder;
    return { status: 404 };
  });
});

/**
 * The recovery screen is listed first and so is the one the stack opens on. `CheckEmail` has to be
 * registered beside it, or the navigation after a successful reset would have no target.
 */
async function openRecovery() {
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="PasswordRecover" component={PasswordRecoveryScreen.component} />
      <Stack.Screen name="CheckEmail" component={CheckEmail} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  await screen.findByLabelText('Email address input');
}

const field = () => screen.getByLabelText('Email address input');
const resetButton = () => screen.getByLabelText('Reset password button');
// The start's own reads (the server's clock, the device's region for the texts) are not the
// screen's.
const checksAndReminders = () =>
  server.requests
    .filter(
      ({ url }) => url.startsWith('/electronicmail/addresses/') || url.startsWith('/reminders/'),
    )
    .map(({ url }) => url);
const reminders = () => server.requests.filter(({ url }) => url === '/reminders/password');
let addresses = 0;
// The server's address checks are kept per address, so every test has its own.
const newAddress = () => `ann${(addresses += 1)}@lumenvale.test`;

/**
 * The async `act` lets the work started by the press settle, but a reply over the network may come
 * later still, so tests of the server's answer wait with `waitFor` or `findByText`.
 */
async function submit(email: string) {
  fireEvent.changeText(field(), email);
  await act(async () => fireEvent.press(resetButton()));
}

describe('the check on the phone', () => {
  test('the screen asks for the address', async () => {
    await openRecovery();
    expect(screen.getByText('Enter your email to get a reset password link')).toBeTruthy();
    expect(screen.getByText('Reset Password')).toBeTruthy();
  });

  // Two separate rules meet here: the view disables the button for an empty address, and the check
  // on blur finds it invalid but sets no error.
  test('an empty address keeps the button disabled and shows no error on leaving', async () => {
    await openRecovery();
    expect(resetButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent(field(), 'blur');
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
  });

  // The check in the press handler fails before any request is built, so the error and the empty
  // request list can be read straight after the submit.
  test.each([
    ['a blank inside', 'an n@lumenvale.test'],
    ['no domain', 'ann@'],
  ])('an address with %s is refused without a request', async (_case, email) => {
    await openRecovery();
    await submit(email);
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    expect(checksAndReminders()).toEqual([]);
  });

  // A change clears the stored error without judging the new text, because the keyboard has not
  // gone down in this test.
  test('leaving the field checks it; typing clears the error', async () => {
    await openRecovery();
    fireEvent.changeText(field(), 'ann@');
    fireEvent(field(), 'blur');
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    fireEvent.changeText(field(), 'ann@l');
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
  });

  test('once the keyboard went down, every change is checked', async () => {
    const listeners: Record<string, () => void> = {};
    // Catches the screen's keyboard listeners by event name so the test can fire them by hand. It
    // has to be in place before the screen opens, since the screen subscribes in its mount effect;
    // `remove` is there for the clean-up of that effect.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: () => void) => {
      listeners[name] = fn;
      return { remove: jest.fn() };
    }) as never);
    await openRecovery();
    fireEvent.changeText(field(), 'ann@');
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
    // From here the error is worked out at each render from the address itself, so `ann@` shows it
    // without a blur and the complete address takes it away again.
    act(() => listeners.keyboardDidHide());
    fireEvent.changeText(field(), 'ann@');
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    fireEvent.changeText(field(), 'ann@lumenvale.test');
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
  });
});

describe('the reset', () => {
  test('mails the link and opens the check-e-mail screen for the address', async () => {
    await openRecovery();
    const email = newAddress();
    await submit(email);
    // The screen opens after both replies have arrived, so once it is on top the reminder is
    // already in the log and `reminders()[0]` exists.
    await waitFor(() => expect(Navigator.shared().currentStack().at(-1)).toBe('CheckEmail'));
    expect(JSON.parse(reminders()[0].body)).toEqual({ type: 'password', email });
    expect(Navigator.shared().routeInStackWithName('CheckEmail')?.params).toEqual({
      email,
      variant: 'reset-password',
    });
  });

  // A negative check ends the chain before `recover`, so when the sentence appears no reminder can
  // follow and the empty list is final.
  test('an address the server calls not real is refused before the reset', async () => {
    addressCheck = json({ valid: false });
    await openRecovery();
    await submit(newAddress());
    expect(
      await screen.findByText('Please enter a valid email address to prove you are real'),
    ).toBeTruthy();
    expect(reminders()).toEqual([]);
  });

  // The description decides the text, not the status: 404 and 429 both show a sentence of the
  // server, while a missing or empty description falls back to the general one.
  test.each<[string, Reply, string]>([
    [
      'the not-found sentence',
      json({ desc: "Sorry, we don't recognise this email." }, 404),
      "Sorry, we don't recognise this email.",
    ],
    ['another description', json({ desc: 'Too many attempts' }, 429), 'Too many attempts'],
    ['no description', json({}, 500), 'Something went wrong...'],
    ['an empty description', json({ desc: '' }, 500), 'Something went wrong...'],
  ])('a failed reset with %s shows it under the field', async (_case, reply, shown) => {
    reminder = reply;
    await openRecovery();
    const email = newAddress();
    await submit(email);
    expect(await screen.findByText(shown)).toBeTruthy();
    // The address stays in the field after a failure, so the user can correct it or try again
    // without typing it anew.
    expect(field().props.value).toBe(email);
    expect(Navigator.shared().currentStack()).toEqual(['PasswordRecover']);
  });

  // In English the translated and the raw sentence read the same, so this case is the one that
  // proves the translation. The language is set before the screen opens, and the server's sentence
  // stays English because the match is on its exact wording.
  test("in German the server's English not-found sentence is translated", async () => {
    await sharedLocalization({ 'en-US': englishResources, 'de-DE': germanResources }, 'de-DE');
    reminder = json({ desc: "Sorry, we don't recognise this email." }, 404);
    await openRecovery();
    await submit(newAddress());
    expect(await screen.findByText('Diese E-Mail-Adresse kennen wir leider nicht.')).toBeTruthy();
  });
});
