/*
 * Tests the change-password screen through a real navigation stack and a loopback server. Writes
 * to the identity are held until the test releases them, which lets it look at the screen while a
 * change is still running. A typical test opens the screen, types, waits for the button to become
 * enabled, presses it, waits for the request and then releases the answer. The server is shared by
 * all the tests, while its log, handler, identity and notification objects are set up anew before
 * each one.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subscription, firstValueFrom } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import { withKitEnvironment } from '@test/commons/kitRig';
import { json } from '@test/http/jsonReply';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { Single } from '@/core/single';
import { UserCredentials } from '@/identity/account/UserCredentials';
import { UserCredentialsPasswordChangedNotifier } from '@/notifications/in-app/UserCredentialsPasswordChangedNotifier';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { localizeResource } from '@/localization/localizeResource';
import { LocalNotifications } from '@/notifications/in-app/LocalNotifications';
import { NotificationPopup } from '@/notifications/popup/NotificationPopup';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { Navigator } from '@/ui/navigation/Navigator';
import { ChangePasswordScreenRoute } from './ChangePasswordScreenRoute';

// Uses the mock the library ships for Jest, since its native side is not there in a test run.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const Stack = createStackNavigator();

let server: LoopbackServer;
// The identity answers wait for the test to let them go, so that a change can be caught running.
let held: (() => void)[];
/**
 * The answer the next released write will get. It can still be changed while the request is held.
 */
let patchAnswer: { status: number; body: object };
let notifier: Subscription;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(() => {
  held = [];
  patchAnswer = { status: 200, body: {} };
  // Emptied in place because the server outlives each test; otherwise requests from an earlier
  // test would be counted here.
  server.requests.length = 0;
  server.respond(
    ({ method, url }) =>
      new Promise((resolve) => {
        if (method === 'PATCH' && url === '/identity') {
          // The reply is built when the function is called, not when the request arrives, so
          // patchAnswer is read at the moment of release.
          held.push(() => resolve(json(patchAnswer.body, patchAnswer.status)));
          return;
        }
        // A fresh sign-in with the new password brings the new token.
        if (method === 'GET' && url === '/identity') {
          resolve(json({ id: '7' }, 200, { 'X-Token': 'T2' }));
          return;
        }
        // Anything else gets a plain 404 rather than being left hanging.
        resolve({ status: 404 });
      }),
  );
  // The screen changes the password of a signed-in user, so an identity with a token has to exist
  // before it opens.
  IdentityDataModel.shared().actualize({ id: '7', email: 'ann@lumenvale.test', token: 'T' });
  // One fresh instance per test: code that asks for the shared one gets the same object, and
  // notices from an earlier test stay behind.
  jest.spyOn(LocalNotifications, 'shared').mockReturnValue(new LocalNotifications());
  notifier = new Subscription();
  // Started by hand because the success notice is expected from this notifier, not from the
  // screen. The subscription passed in is what stops it after the test.
  new UserCredentialsPasswordChangedNotifier().start(notifier);
});

afterEach(() => {
  // Answers whatever a test left held, so that no request stays open when the server closes.
  held.forEach((answer) => answer());
  notifier.unsubscribe();
  IdentityDataModel.shared().signOut();
});

const networkFailure = () => String(localizeResource('/commons#network-error-alert-message'));

const Beneath = () => <Text>beneath</Text>;

/**
 * Takes the current stack once, as names from bottom to top: ['Beneath', 'ChangePassword'] while
 * the screen is open.
 */
const routeNames = async () =>
  (await firstValueFrom(Navigator.shared().routesInStack)).map(({ name }) => name);
const field = () => screen.getByLabelText('Change Password - Password input');
const changeButton = () => screen.getByRole('button', { name: 'Change' });
/**
 * A button without an accessibility state, or without a disabled flag in it, counts as enabled.
 */
const changeEnabled = () => changeButton().props.accessibilityState?.disabled !== true;
const patches = () =>
  server.requests
    .filter(({ method, url }) => method === 'PATCH' && url === '/identity')
    .map(({ body }) => JSON.parse(body) as unknown);

/**
 * Puts a screen under the one being tested, so that closing it has somewhere to return to. The
 * popup is rendered beside the navigator, not inside a screen, so the success notice can still be
 * seen after the screen has gone.
 */
async function open() {
  renderNavigation(
    <>
      <Stack.Navigator>
        <Stack.Screen name="Beneath" component={Beneath} />
        <Stack.Screen name="ChangePassword" component={ChangePasswordScreenRoute.component} />
      </Stack.Navigator>
      <NotificationPopup />
    </>,
    Navigator.shared(),
  );
  await screen.findByText('beneath');
  await showRoute(Navigator.shared(), 'ChangePassword', {});
  await waitFor(() => expect(field()).toBeTruthy());
}

async function waitForPatches(count: number) {
  await waitFor(() => expect(patches()).toHaveLength(count));
}

/**
 * Releases the oldest held write, inside act so that the resulting updates are applied. It does
 * nothing if no write is held, so tests wait for the request first.
 */
async function answerPatch() {
  await act(async () => held.shift()?.());
}

describe('the button "Change"', () => {
  // The limit of six counts UTF-16 code units and does not trim. Each emoji here takes two units,
  // so three of them make 3 × 2 = 6 and pass, as do six spaces.
  test.each([
    ['an empty field', false, ''],
    ['five characters', false, 'abcde'],
    ['six characters', true, 'abcdef'],
    ['six spaces', true, '      '],
    ['three emoji, six code units', true, '😀😀😀'],
  ])('%s: enabled %p', async (_, enabled, text) => {
    await open();
    fireEvent.changeText(field(), text);
    // Waits because the validation answers through a subscription started in an effect, after the
    // text has changed.
    await waitFor(() => expect(changeEnabled()).toBe(enabled));
  });

  test('the screen opens empty, masked, with its title and texts', async () => {
    await open();
    expect(field().props.value).toBe('');
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.placeholder).toBe('New Password');
    // The token the browsers and the phones' autofill both take for a new password.
    expect(field().props.autoComplete).toBe('new-password');
    expect(screen.getAllByText('Change Password').length).toBeGreaterThan(0);
    expect(
      screen.getByText(
        "Remember to change your password to something you won't forget and other people won't be able to guess.",
      ),
    ).toBeTruthy();
    expect(changeEnabled()).toBe(false);
  });
});

test('the eye button shows the text and hides it again, its label following', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Change Password - Show password'));
  expect(field().props.secureTextEntry).toBe(false);
  // The label differs in form as well as wording: the masked state carries the screen's name in
  // front, the unmasked one does not.
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(field().props.secureTextEntry).toBe(true);
  expect(screen.getByLabelText('Change Password - Show password')).toBeTruthy();
});

describe('a change', () => {
  test('sends the password, closes the screen and shows the notice', async () => {
    await open();
    fireEvent.changeText(field(), 'new secret');
    await waitFor(() => expect(changeEnabled()).toBe(true));
    fireEvent.press(changeButton());
    await waitForPatches(1);
    // The answer is still held here, so this proves the screen waits for the server before it
    // closes.
    expect(await routeNames()).toEqual(['Beneath', 'ChangePassword']);
    await answerPatch();
    await waitFor(async () => expect(await routeNames()).toEqual(['Beneath']));
    expect(patches()).toEqual([{ password: 'new secret' }]);
    expect(await screen.findByText('Your password has been successfully changed')).toBeTruthy();
  });

  test('a second press while the change runs sends nothing more', async () => {
    await open();
    fireEvent.changeText(field(), 'new secret');
    await waitFor(() => expect(changeEnabled()).toBe(true));
    fireEvent.press(changeButton());
    await waitForPatches(1);
    // Both presses fall while the first write is held, the period in which the screen must ignore
    // them.
    fireEvent.press(changeButton());
    fireEvent.press(changeButton());
    await answerPatch();
    await waitFor(async () => expect(await routeNames()).toEqual(['Beneath']));
    // Counted after the screen has closed, so a late duplicate sent during the change would show
    // up too.
    expect(patches()).toHaveLength(1);
  });

  test.each([
    [
      'wanting a fresh sign-in',
      { status: 403, body: { error: 'sign-in-required', message: 'sign in again' } },
      'For your security, sign in again to change your password.',
    ],
    [
      'failing on the server',
      { status: 500, body: {} },
      'The Internet connection appears to be offline or the server is not responding.',
    ],
  ])(
    'a change refused as %s says so under the field, keeps the text typed and is taken again',
    async (_, answer, message) => {
      // Set before the press so that the first release already carries the refusal.
      patchAnswer = answer;
      await open();
      fireEvent.changeText(field(), 'new secret');
      await waitFor(() => expect(changeEnabled()).toBe(true));
      fireEvent.press(changeButton());
      await waitForPatches(1);
      await answerPatch();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(await routeNames()).toEqual(['Beneath', 'ChangePassword']);
      expect(field().props.value).toBe('new secret');
      expect(changeEnabled()).toBe(true);
      // A refusal by the server is told under the field; the marker at the field is kept for a
      // password that is too short.
      expect(screen.queryByLabelText('Password input validation error')).toBeNull();
      expect(screen.queryByText('Your password has been successfully changed')).toBeNull();
      // A second press is sent again, and the message goes until its answer says otherwise.
      fireEvent.press(changeButton());
      await waitForPatches(2);
      expect(screen.queryByText(message)).toBeNull();
      // The second write is already held at this point, but its reply is not built yet, so this
      // turns it into a success.
      patchAnswer = { status: 200, body: {} };
      await answerPatch();
      await waitFor(async () => expect(await routeNames()).toEqual(['Beneath']));
    },
  );

  test('typing clears the message of a refusal', async () => {
    patchAnswer = { status: 500, body: {} };
    await open();
    fireEvent.changeText(field(), 'new secret');
    await waitFor(() => expect(changeEnabled()).toBe(true));
    fireEvent.press(changeButton());
    await waitForPatches(1);
    await answerPatch();
    expect(await screen.findByText(networkFailure())).toBeTruthy();
    // Checked straight after typing, without a wait, because the text change clears the message in
    // the same update.
    fireEvent.changeText(field(), 'new secrets');
    expect(screen.queryByText(networkFailure())).toBeNull();
  });
});

// Reaches the short-password answer by replacing the credentials call, since text that short
// leaves the button disabled. The marker carries the message in a system alert, so the test
// presses it and reads what the in-memory alert recorded.
test('the answer "smallLength" sets the message at the field; typing clears it at once', async () => {
  const alerts = new MemorySystemAlert();
  systemAlert.use(alerts);
  await open();
  // The button follows the same rule, so only a rule that changed between the two checks says so.
  jest
    .spyOn(UserCredentials.shared(), 'changePassword')
    .mockReturnValue(Single.just('smallLength'));
  fireEvent.changeText(field(), 'abcdef');
  await waitFor(() => expect(changeEnabled()).toBe(true));
  fireEvent.press(changeButton());
  fireEvent.press(await screen.findByLabelText('Password input validation error'));
  expect(alerts.shown.map(({ message }) => message)).toEqual([
    'Password should be at least 6 characters long',
  ]);
  // The replaced call answers by itself, so no write may reach the server.
  expect(patches()).toEqual([]);
  fireEvent.changeText(field(), 'abcdefg');
  expect(screen.queryByLabelText('Password input validation error')).toBeNull();
});
