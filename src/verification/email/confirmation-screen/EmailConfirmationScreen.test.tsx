/*
 * Mounts the confirmation route in a stack navigator against a loopback server and checks when the
 * onboarding step completes, which texts show and what a press leads to. Data runs from
 * `confirmed` through the stubbed address list to the screen, and comes back as the count of
 * completions, the reminder requests and the addresses handed to the mail client. The server, the
 * app state and the signed-in user are shared by the tests, so the hooks reset them around each
 * one. The last block checks the bonus keys as a plain function, without rendering.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startApiServer } from '@test/api/apiRig';
import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { readLanded } from '@test/data-model/readLanded';
import { json } from '@test/http/jsonReply';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { renderNavigation } from '@test/routing/navigation';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { NotificationsAddressesDataModel } from '@/notifications/addresses/NotificationsAddressesDataModel';
import { MemoryAppState, appState } from '@/platform/app/app-state';
import { MemoryMailClient, mailClient } from '@/platform/network/mail-client';
import { Navigator } from '@/ui/navigation/Navigator';
import { StepCompletionContext } from '@/ui/navigation/stepCompletion';
import { EMAIL_CHANNEL } from '../EmailConfirmationDataModel';
import {
  EmailChangingInterceptor,
  type EmailChangeIntent,
} from '../change-email/EmailChangingInterceptor';
import { EmailConfirmationScreenRoute } from './EmailConfirmationScreenRoute';
import { emailConfirmationBenefits } from './emailConfirmationBenefits';

// The library's own mock takes the place of the native module, which does not exist under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const Stack = createStackNavigator();
const ADDRESS = 'ann@lumenvale.test';

let server: LoopbackServer;
/**
 * Installed once for the whole file, so a test can play a trip to another app by changing this
 * state.
 */
const phone = new MemoryAppState('active');
appState.use(phone);
/**
 * The handler reads this at each request, so a change in the middle of a test alters the next
 * answer: 0 is unconfirmed, 1 is confirmed.
 */
let confirmed: number;
/**
 * Tests ask for more than zero and not for exactly one, because the screen's effect may run again
 * when one of its inputs changes.
 */
let completions: number;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(() => {
  confirmed = 0;
  completions = 0;
  // Emptied in place: the server lives for the whole file, and `reminders` counts over this same
  // array.
  server.requests.length = 0;
  // The 7 in both paths is the user ID that `open` signs in. A request for another path or user
  // gets a 404.
  server.respond(({ method, url }) => {
    if (method === 'GET' && url.startsWith('/notifications/7/addresses')) {
      return json({ addresses: [{ channel: 'electronicmail', address: ADDRESS, confirmed }] });
    }
    if (method === 'POST' && url === '/reminders/7') return json({});
    return { status: 404 };
  });
  // Mandatory is the starting point, since false would complete the step at once. A test that
  // needs other settings calls `useSettings` again before `open`.
  useSettings({ 'mandatory-email-confirmation-enabled': true });
});

/** Resolves once the address list read on its way, the screen's, has landed. */
const addressesRead = () =>
  readLanded(NotificationsAddressesDataModel.shared('7').data(EMAIL_CHANNEL));

afterEach(async () => {
  // A read on its way answers whoever asks the same meanwhile: a list the screen left would
  // answer the next test's screen, as the server stood for this one.
  await addressesRead();
  // The identity is shared, so without this the next test would begin with user 7 signed in.
  IdentityDataModel.shared().signOut();
});

/**
 * Registered under the route name that `changeEmail` navigates to, so finding its test ID proves
 * the navigation.
 */
function ChangeScreen() {
  return <Text testID="change-email">change</Text>;
}

/**
 * The user is signed in before rendering, since the screen draws nothing without a user ID. The
 * default replaces only undefined, so `open('')` does test an empty address. The shared navigator
 * is handed over because `changeEmail` navigates through it and not through the stack's props.
 */
async function open(email: string | undefined = ADDRESS) {
  IdentityDataModel.shared().actualize({ id: '7', email, token: 'T' });
  const onComplete = () => void (completions += 1);
  renderNavigation(
    <StepCompletionContext.Provider value={onComplete}>
      <Stack.Navigator>
        <Stack.Screen name="EmailConfirmation" component={EmailConfirmationScreenRoute.component} />
        <Stack.Screen name="ConfirmEmail" component={ChangeScreen} />
      </Stack.Navigator>
    </StepCompletionContext.Provider>,
    Navigator.shared(),
  );
}

const reminders = () => server.requests.filter(({ url }) => url === '/reminders/7').length;

describe('completing the step', () => {
  test('an unconfirmed address under mandatory confirmation keeps the step', async () => {
    await open();
    // The screen shows before it knows: it is looked at once it has read the address.
    await addressesRead();
    expect(await screen.findByText('Confirm Your Email')).toBeTruthy();
    expect(completions).toBe(0);
  });

  test('a confirmed address completes it and shows only the activity indicator', async () => {
    confirmed = 1;
    await open();
    await waitFor(() => expect(completions).toBeGreaterThan(0));
    // A confirmed address reaches the view as `loading`, so the spinner replaces the texts and the
    // logout button while the step is being left.
    expect(screen.getByTestId('authorization.email-confirmation-screen.view.loading')).toBeTruthy();
    expect(screen.queryByText('Confirm Your Email')).toBeNull();
    expect(screen.queryByText('Log Out')).toBeNull();
  });

  test('coming back from the mail client with the address confirmed completes it', async () => {
    await open();
    expect(await screen.findByText('Confirm Your Email')).toBeTruthy();
    // A return while the first read is on its way would join it, answered as the server stood
    // before: the user leaves once the screen has read the address.
    await addressesRead();
    confirmed = 1;
    // Background comes first, so that the active state after it is a return.
    act(() => phone.change('background'));
    act(() => phone.change('active'));
    await waitFor(() => expect(completions).toBeGreaterThan(0));
  });

  test('confirmation that is not mandatory completes it at once', async () => {
    // The address is still unconfirmed here, so only the explicit false can complete the step.
    useSettings({ 'mandatory-email-confirmation-enabled': false });
    await open();
    await waitFor(() => expect(completions).toBeGreaterThan(0));
  });
});

describe('the screen', () => {
  test('names the address and lists the bonuses', async () => {
    await open();
    expect(await screen.findByText(ADDRESS)).toBeTruthy();
    expect(screen.getByText("By clicking the link you'll get the following bonuses:")).toBeTruthy();
    expect(screen.getByText('✓ Initiate 5 chats for Free')).toBeTruthy();
    expect(screen.getByText('✓ Read all first emails for Free')).toBeTruthy();
    expect(screen.getByText('Log Out')).toBeTruthy();
  });

  // Each row lists a single domain. `ADDRESS` ends in lumenvale.test, so the first row matches and
  // brings the prompt texts, while elsewhere.test does not match and leaves the usual title.
  test.each([
    ['a listed domain gets the prompt texts', 'lumenvale.test', true],
    ['another domain gets the usual texts', 'elsewhere.test', false],
  ])('%s', async (_, domain, prompted) => {
    useSettings(
      {
        'mandatory-email-confirmation-enabled': true,
        'last-registration-step-prompt-enabled': true,
      },
      { 'email-domains-for-last-registration-step-prompt': [domain] },
    );
    await open();
    const promptTitle = `Log in quickly using any link from the email we’ve sent to ${ADDRESS}`;
    expect(await screen.findByText(prompted ? promptTitle : 'Confirm Your Email')).toBeTruthy();
    const promptDescription = 'For all future logins, click any link inside any of our emails';
    expect(screen.queryByText(promptDescription) !== null).toBe(prompted);
  });

  test('without an address it draws nothing', async () => {
    await open('');
    // Nothing is expected to appear, so there is no event to wait for. The 50 ms give late updates
    // the time to draw something wrongly.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Confirm Your Email')).toBeNull();
  });

  test('resend asks for a mail each press', async () => {
    await open();
    const resend = await screen.findByLabelText('Resend');
    fireEvent.press(resend);
    fireEvent.press(resend);
    // Two presses must give two POSTs: they are neither merged nor held back while the first is
    // running.
    await waitFor(() => expect(reminders()).toBe(2));
  });

  test('change announces the resend intent and opens the change of address', async () => {
    const intents: EmailChangeIntent[] = [];
    // Subscribed before the press, because the intent is announced during it, ahead of the
    // navigation.
    const watching = EmailChangingInterceptor.shared().changeEmailIntent.subscribe((intent) =>
      intents.push(intent),
    );
    await open();
    fireEvent.press(await screen.findByLabelText('Change Email'));
    expect(await screen.findByTestId('change-email')).toBeTruthy();
    expect(intents).toEqual([{ userId: '7', reason: 'resend' }]);
    watching.unsubscribe();
  });

  test('the main button opens the mail client for the address', async () => {
    const mail = new MemoryMailClient();
    mailClient.use(mail);
    await open();
    fireEvent.press(await screen.findByLabelText('Check My Inbox'));
    // Checked without waiting, since the press handler calls the client synchronously.
    expect(mail.opened).toEqual([ADDRESS]);
    mailClient.reset();
  });
});

describe('the bonuses', () => {
  // Each row holds the paid flag, the mingle flag and the expected keys in display order. The paid
  // flag swaps the third key and mingle appends a fourth, so true and true give four keys.
  test.each([
    [false, false, ['initiate-free-chats', 'send-free-emails', 'read-free-emails']],
    [
      true,
      true,
      [
        'initiate-free-chats',
        'send-free-emails',
        'read-free-emails-with-paid-introductory',
        'send-free-mingle',
      ],
    ],
    [
      false,
      true,
      ['initiate-free-chats', 'send-free-emails', 'read-free-emails', 'send-free-mingle'],
    ],
  ])('paid introductory %s, free mingle %s: %j', (paid, mingle, expected) => {
    expect(emailConfirmationBenefits(paid, mingle)).toEqual(expected);
  });
});
