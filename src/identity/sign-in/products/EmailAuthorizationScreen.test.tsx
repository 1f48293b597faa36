/*
 * Drives the e-mail entry and the screens it leads to inside one stack navigator, against a
 * loopback server whose replies each test can set. The server's handler reads `addressCheck` and
 * `realms` when a request comes in, so a test assigns them before it presses Continue. Settings,
 * recorded requests, identity and authorization are reset before each test, and then a new tree is
 * drawn. The tests type and press as a user would, and judge by the text on screen, the top route,
 * the signed-in identity or the recorded requests.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startApiServer } from '@test/api/apiRig';
import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { json } from '@test/http/jsonReply';
import type { LoopbackServer, Reply } from '@test/http/LoopbackServer';
import { renderNavigation } from '@test/routing/navigation';
import { Api } from '@/api/Api';
import { ServerDate } from '@/api/time/ServerDate';
import { Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { CheckEmailScreen } from '../check-email/CheckEmailScreen';
import { IdentityDataModel } from '../../IdentityDataModel';
import { ChooseUserProductScreen } from './ChooseUserProductScreen';
import { EmailAuthorizationScreen } from './EmailAuthorizationScreen';
import { UserProductPasswordScreen } from './UserProductPasswordScreen';
import { UserProductsNotFoundScreen } from './UserProductsNotFoundScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const Stack = createStackNavigator();

let server: LoopbackServer;
/**
 * The replies to the address check and to the product lookup. Both are set again before each test,
 * so a test's own reply does not reach the next one.
 */
let addressCheck: Reply;
let realms: Reply;

beforeAll(async () => {
  server = await startApiServer();
  // Answers at once from the local clock, so code that asks for the server's time through this
  // method does not wait for a reply.
  jest.spyOn(ServerDate.shared(), 'currentTime').mockImplementation(() => Single.just(Date.now()));
});

afterAll(() => server.close());

beforeEach(async () => {
  useSettings();
  addressCheck = json({ valid: true });
  realms = json({ email: 'ann@lumenvale.test', realms: [] });
  // Empties the recorded list in place, so that a request sent by an earlier test cannot satisfy a
  // search in a later one.
  server.requests.length = 0;
  server.respond((request) => {
    if (request.url.startsWith('/electronicmail/addresses/')) return addressCheck;
    if (request.url === '/users/global-auth') return realms;
    if (request.url === '/identity') {
      return request.headers.authorization === `Basic ${btoa('ann@lumenvale.test:secret')}`
        ? json({ id: '77', email: 'ann@lumenvale.test' }, 200, { 'X-Token': 't77' })
        : json({ desc: 'unauthorized' }, 401);
    }
    // Requests without a case above get an empty object, the one for the login link among them.
    return json({});
  });
  // The shared models outlive the rendered tree, so the account signed in by one test has to be
  // dropped before the next starts.
  IdentityDataModel.shared().signOut();
  Api.shared().unauthorize();
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="EmailAuthorization" component={EmailAuthorizationScreen} />
      <Stack.Screen name="UserProductsNotFound" component={UserProductsNotFoundScreen} />
      <Stack.Screen name="ChooseUserProduct" component={ChooseUserProductScreen} />
      <Stack.Screen name="UserProductPassword" component={UserProductPasswordScreen} />
      <Stack.Screen name="CheckEmail" component={CheckEmailScreen} />
      <Stack.Screen name="Login" component={CheckEmailScreen} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  // Waits for the first screen to be drawn, which lets the tests query it at once.
  await screen.findByText('Enter your email to receive a login link');
});

const field = () => screen.getByLabelText('Email input');
/** The button of the screen on top; the screens below it stay drawn. */
const button = (label: string) => screen.getAllByRole('button', { name: label }).at(-1)!;
const continueButton = () => button('Continue');
const disabled = () => continueButton().props.accessibilityState.disabled as boolean;
/**
 * Polls the last route of the stack, since the navigation follows replies that arrive after the
 * press.
 */
const onTop = (route: string) =>
  waitFor(() => expect(Navigator.shared().currentStack().at(-1)).toBe(route));
/**
 * Counts up so that each call gives a new address: ann1, then ann2. Nothing kept for an address in
 * one test can then answer for another.
 */
let addresses = 0;
const newAddress = () => `ann${(addresses += 1)}@lumenvale.test`;

describe('the e-mail entry', () => {
  test('Continue is enabled by any text, a blank too', () => {
    expect(disabled()).toBe(true);
    fireEvent.changeText(field(), ' ');
    expect(disabled()).toBe(false);
    fireEvent.changeText(field(), '');
    expect(disabled()).toBe(true);
  });

  // In the first row the server would call the address valid, so the error there cannot come from
  // its reply. In the second row the text is well formed and the reply alone refuses it.
  test.each<[string, string, Reply]>([
    ['a blank', ' ', json({ valid: true })],
    ['an address the server calls not real', 'ann@lumenvale.test', json({ valid: false })],
  ])(
    '%s shows the address error and disables Continue until the text changes',
    async (_c, text, check) => {
      addressCheck = check;
      fireEvent.changeText(field(), text);
      await act(async () => fireEvent.press(continueButton()));
      expect(await screen.findByText('Enter a valid email address')).toBeTruthy();
      expect(disabled()).toBe(true);
      // One more character is enough: the change clears the error and, as the text is not empty,
      // enables Continue again.
      fireEvent.changeText(field(), `${text}x`);
      expect(screen.queryByText('Enter a valid email address')).toBeNull();
      expect(disabled()).toBe(false);
    },
  );

  // Relies on the default `realms` reply, whose list is empty.
  test('no account anywhere: the not-found screen', async () => {
    fireEvent.changeText(field(), newAddress());
    await act(async () => fireEvent.press(continueButton()));
    await onTop('UserProductsNotFound');
    expect(screen.getByText('Unable to find user with this email address')).toBeTruthy();
  });
});

describe('the road through the product screens', () => {
  test('several products: choose the second, give its password, get signed in', async () => {
    // The realm codes differ from the product keys: "brm" is offered below under the label
    // "bramwell". Two known products are needed for the choice to be shown.
    realms = json({
      email: 'ann@lumenvale.test',
      realms: [
        { realm: 'ard', 'sort-order': 1 },
        { realm: 'brm', 'sort-order': 2 },
      ],
    });
    fireEvent.changeText(field(), newAddress());
    await act(async () => fireEvent.press(continueButton()));
    await onTop('ChooseUserProduct');
    fireEvent.press(screen.getByLabelText('bramwell'));
    fireEvent.press(continueButton());
    await onTop('UserProductPassword');
    // Any password but "secret" gets a 401, which leaves the password screen open with its error.
    fireEvent.changeText(screen.getByLabelText('SignIn Password input'), 'wrong');
    await act(async () => fireEvent.press(continueButton()));
    expect(await screen.findByText('Invalid Password')).toBeTruthy();
    // The new text clears the error and so enables Continue, and the same screen sends a second
    // attempt.
    fireEvent.changeText(screen.getByLabelText('SignIn Password input'), 'secret');
    await act(async () => fireEvent.press(continueButton()));
    // The id comes from the identity reply, the product from the choice made two screens earlier.
    await waitFor(() =>
      expect(IdentityDataModel.shared().current()).toMatchObject({
        id: '77',
        product: 'bramwell',
      }),
    );
  });

  test('one product, no password: the login link and the check-e-mail screen', async () => {
    // With a single product there is nothing to choose, so the password screen opens directly.
    realms = json({ email: 'ann@lumenvale.test', realms: [{ realm: 'cel', 'sort-order': 1 }] });
    fireEvent.changeText(field(), newAddress());
    await act(async () => fireEvent.press(continueButton()));
    await onTop('UserProductPassword');
    await act(async () => fireEvent.press(button('Sign In without Password')));
    await onTop('CheckEmail');
    expect(screen.getByText('Your login link has been sent to your email')).toBeTruthy();
    // The screen's text alone would not prove that a link was asked for, so the recorded request
    // is checked too.
    expect(server.requests.some(({ url }) => url === '/reminders/passwordless')).toBe(true);
  });
});
