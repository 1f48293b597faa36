/*
 * Opens the check-e-mail screen on top of a stack navigator and checks its texts, the conditions
 * of the prompt, the mailbox button and the stack that "Back to Sign In" leaves. Each test goes
 * through `openCheckEmail`, which shows the routes one after another until the screen is on top. A
 * test that needs its own settings or mail client puts them in place before that call. The routes
 * beneath share one placeholder component, since only their names matter here.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { MemoryMailClient, mailClient } from '@/platform/network/mail-client';
import type { CheckEmailParams } from './checkEmailParams';
import { CheckEmailScreen } from './CheckEmailScreen';

// Jest lifts this call above the imports, so the factory loads the library's own mock with
// `require` instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;

/** `CheckEmail` opened with the parameters above these routes; "Start" is registered only here. */
async function openCheckEmail(below: readonly string[], params: CheckEmailParams) {
  // The first registered screen is the initial route: "Start" when it is registered, otherwise
  // "Register". That is why expected stacks begin with "Register" although no test lists it in
  // `below`.
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      {below.includes('Start') ? <Stack.Screen name="Start" component={Beneath} /> : null}
      <Stack.Screen name="Register" component={Beneath} />
      {['Login', 'SetEmail', 'PasswordRecover'].map((name) => (
        <Stack.Screen key={name} name={name} component={Beneath} />
      ))}
      <Stack.Screen name="CheckEmail" component={CheckEmailScreen} />
    </Stack.Navigator>,
  );
  // "Start" is skipped because it is already open as the initial route. For `['Start', 'Login']`
  // the loop shows "Login" and then "CheckEmail", which gives Start, Login, CheckEmail.
  for (const route of [...below.filter((name) => name !== 'Start'), 'CheckEmail']) {
    await showRoute(navigator, route, route === 'CheckEmail' ? params : undefined);
  }
  // Lets waiting promise callbacks run inside `act`, so the updates they cause are applied before
  // a test looks at the screen.
  await act(() => Promise.resolve());
  return navigator;
}

const loginLink: CheckEmailParams = { email: 'ann@gmail.com', variant: 'login-link' };

beforeEach(() => useSettings());

describe('the texts', () => {
  test.each<[string, CheckEmailParams, string, string]>([
    [
      'a login link',
      loginLink,
      'Your login link has been sent to your email',
      "Check your Inbox and follow the link we've sent to ann@gmail.com",
    ],
    [
      'a reset link',
      { email: 'ann@gmail.com', variant: 'reset-password' },
      'Reset password link has been sent to your email',
      "Check your Inbox and follow the link we've sent to ann@gmail.com",
    ],
  ])('%s', async (_case, params, title, description) => {
    await openCheckEmail(['Login'], params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    // The address is a nested text element of its own, so it is found alone as well as within the
    // whole description.
    expect(screen.getByText('ann@gmail.com')).toBeTruthy();
  });

  test.each<[string, string, boolean]>([
    ['a listed domain', 'ann@gmail.com', true],
    ['a listed domain in capitals', 'ann@Gmail.com', false],
    ['another domain', 'ann@lumenvale.test', false],
    ['text that is not an address', 'ann gmail.com', false],
  ])('the prompt with %s: %p', async (_case, email, shown) => {
    useSettings(
      { 'last-registration-step-prompt-enabled': true },
      { 'email-domains-for-last-registration-step-prompt': ['gmail.com', 'yahoo.com'] },
    );
    await openCheckEmail(['Login'], { email, variant: 'login-link' });
    const prompt = [
      `Log in quickly using any link from the email we’ve sent to ${email}`,
      'For all future logins, click any link inside any of our emails',
    ];
    // Title and description must switch together, and the next check demands the opposite of the
    // usual title, so the two sets of texts never show at once.
    expect(prompt.map((text) => screen.queryByText(text) !== null)).toEqual([shown, shown]);
    expect(screen.queryByText('Your login link has been sent to your email') === null).toBe(shown);
  });

  test('the prompt stays off while its switch is off', async () => {
    // The domain is listed here, so the missing switch value alone keeps the prompt off.
    useSettings({}, { 'email-domains-for-last-registration-step-prompt': ['gmail.com'] });
    await openCheckEmail(['Login'], loginLink);
    expect(screen.getByText('Your login link has been sent to your email')).toBeTruthy();
  });

  test('a product of its own has no texts in the resources, so none are drawn', async () => {
    await openCheckEmail(['Login'], { ...loginLink, product: 'celvari' });
    expect(screen.queryByText('Your login link has been sent to your email')).toBeNull();
    // The button titles and labels do not depend on the product, so the buttons remain when the
    // title and description have no text.
    expect(screen.getByLabelText('Check My Inbox')).toBeTruthy();
  });
});

describe('the buttons', () => {
  test('"Go to Inbox" opens the mail client with the address', async () => {
    const mail = new MemoryMailClient();
    // The screen asks for the mail client at the moment of the press, so the replacement has to be
    // set by then.
    mailClient.use(mail);
    await openCheckEmail(['Login'], loginLink);
    fireEvent.press(screen.getByText('Go to Inbox'));
    expect(mail.opened).toEqual(['ann@gmail.com']);
  });

  // In the first case the stack is Register, Login, PasswordRecover, CheckEmail: "Login" is at
  // index 1, so 4 - 2 = 2 routes are popped. In the second no "Login" exists, so it replaces
  // "CheckEmail" and "SetEmail" stays beneath.
  test.each<[string, readonly string[], boolean, readonly string[]]>([
    [
      'returns to "Login" lower in the stack',
      ['Login', 'PasswordRecover'],
      false,
      ['Register', 'Login'],
    ],
    [
      'puts "Login" in its place without one',
      ['SetEmail'],
      false,
      ['Register', 'SetEmail', 'Login'],
    ],
    ['returns to "Start" with the cross-product sign-in', ['Start', 'Login'], true, ['Start']],
    [
      'falls back to "Login" when "Start" is not registered',
      ['Login', 'PasswordRecover'],
      true,
      ['Register', 'Login'],
    ],
  ])('"Back to Sign In" %s', async (_case, below, productsAuthorization, stack) => {
    useSettings({ 'products-authorization-enabled': productsAuthorization });
    const navigator = await openCheckEmail(below, loginLink);
    act(() => fireEvent.press(screen.getByText('Back to Sign In')));
    await act(() => Promise.resolve());
    expect(navigator.currentStack()).toEqual(stack);
  });

  test('the header has no back button', async () => {
    await openCheckEmail(['Login'], loginLink);
    expect(screen.queryByLabelText('Back button')).toBeNull();
  });
});
