/*
 * Drives the change of address screen inside a real stack navigator, against a loopback server
 * that stands for the API. The server chooses its answer from the address itself: "nowhere" makes
 * it unreal, and the beginnings "taken", "stale" and "broken" make the change fail in different
 * ways. A test opens the screen through changeEmail as the app does, types and presses, then
 * checks the texts, the routes and the requests the server recorded. The account and the recorded
 * requests are set anew before each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { firstValueFrom } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import { withKitEnvironment } from '@test/commons/kitRig';
import { json } from '@test/http/jsonReply';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { awaitNavigation, renderNavigation } from '@test/routing/navigation';
import { useObservable } from '@/core/hooks';
import { UserCredentials } from '@/identity/account/UserCredentials';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { Navigator } from '@/ui/navigation/Navigator';
import { ChangeEmailScreenScreenRoute } from './ChangeEmailScreenRoute';
import { EmailChangingInterceptor } from './EmailChangingInterceptor';
import { changeEmail } from './changeEmail';

// The library's own mock stands in for the native module, which does not exist under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const Stack = createStackNavigator();
const STARTING = 'ann@lumenvale.test';

let server: LoopbackServer;
/**
 * Read when a reminder request arrives, so a test may set it at any point before it saves.
 */
let reminderStatus: number;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(() => {
  reminderStatus = 200;
  // Emptied in place, because the tests read this same array through the server.
  server.requests.length = 0;
  server.respond(({ method, url, body }) => {
    if (url.startsWith('/electronicmail/addresses/')) {
      // The address is the last part of the path, base64 first and URL-encoded second, so it is
      // undone in the opposite order. The URL encoding also hides a slash inside the base64, which
      // would otherwise break the split.
      const address = Buffer.from(decodeURIComponent(url.split('/').pop()!), 'base64').toString();
      return json({ valid: !address.includes('nowhere') });
    }
    if (method === 'PATCH' && url === '/identity') {
      const { email } = JSON.parse(body) as { email: string };
      // As the server answers a taken address, a session signed in too long ago, and a fault.
      if (email.startsWith('taken')) {
        return json({ error: 'email-taken', message: 'taken', src: 'email' }, 400);
      }
      if (email.startsWith('stale')) {
        return json({ error: 'sign-in-required', message: 'sign in again' }, 403);
      }
      return email.startsWith('broken') ? { status: 500 } : json({});
    }
    if (method === 'POST' && url === '/reminders/7') return json({}, reminderStatus);
    return { status: 404 };
  });
  // The id 7 is the one in the reminder path above; another id would get the 404.
  IdentityDataModel.shared().actualize({ id: '7', email: STARTING, token: 'T' });
});

afterEach(() => IdentityDataModel.shared().signOut());

/**
 * The screen beneath the one tested: it gives pop a place to return to and shows the address the
 * credentials now hold.
 */
function Account() {
  const email = useObservable(() => UserCredentials.shared().email, []);
  return <Text testID="account.email">{typeof email === 'string' ? email : ''}</Text>;
}

const routeNames = async () =>
  (await firstValueFrom(Navigator.shared().routesInStack)).map(({ name }) => name);
const field = () => screen.getByLabelText('Email input');
const saveButton = () => screen.getByLabelText('Save');
/**
 * A missing accessibility state counts as enabled; just an explicit disabled turns this false.
 */
const saveEnabled = () => saveButton().props.accessibilityState?.disabled !== true;
let uniques = 0;
/**
 * The counter is not reset between tests, so no address repeats. A full run gives new1, new2,
 * stale3 and broken4, and the word in front still steers the server's answer.
 */
const fresh = (local: string) => `${local}${(uniques += 1)}@lumenvale.test`;

/**
 * The params become the route's initial ones, so a button title can be given while changeEmail
 * opens the route as usual.
 */
async function open(params?: { saveButtonTitle: string }) {
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Account" component={Account} />
      <Stack.Screen
        name="ConfirmEmail"
        component={ChangeEmailScreenScreenRoute.component}
        initialParams={params}
      />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  await screen.findByTestId('account.email');
  await awaitNavigation(() => changeEmail('7', 'resend').asObservable());
  // The screen copies the current address into the field once it is known. Typing before that
  // would be overwritten, so the tests wait for it here.
  await waitFor(() => expect(field().props.value).toBe(STARTING));
}

async function save(email: string) {
  fireEvent.changeText(field(), email);
  // The async act lets the promises started by the press settle and their state changes be drawn
  // before the test goes on.
  await act(async () => fireEvent.press(saveButton()));
}

describe('the field and the done button', () => {
  test('start at the current address, disabled; an edit enables, the starting text disables', async () => {
    await open();
    expect(saveEnabled()).toBe(false);
    fireEvent.changeText(field(), `${STARTING}x`);
    expect(saveEnabled()).toBe(true);
    fireEvent.changeText(field(), STARTING);
    expect(saveEnabled()).toBe(false);
    // An empty text differs from the starting address, so it needs a rule of its own to disable
    // the button.
    fireEvent.changeText(field(), '');
    expect(saveEnabled()).toBe(false);
  });

  test('show the title, the placeholder and the resend title', async () => {
    await open();
    expect(await screen.findByText('Change email')).toBeTruthy();
    expect(screen.getByText('Enter your email to receive a login link')).toBeTruthy();
    expect(field().props.placeholder).toBe('Email');
    expect(screen.getByText('Resend Confirmation')).toBeTruthy();
  });

  test('a given button title replaces the resend title', async () => {
    await open({ saveButtonTitle: 'Continue' });
    expect(await screen.findByText('Continue')).toBeTruthy();
    expect(screen.queryByText('Resend Confirmation')).toBeNull();
  });
});

describe('a refused address', () => {
  // The three refusals come from different places. This server would find the first address valid
  // and accept its change, so the app itself must refuse it; the second fails the address check,
  // and the third is refused by the PATCH.
  test.each([
    ['a malformed address', 'ann@@lumenvale.test', 'Enter a valid email address'],
    ['an address the server finds unreal', 'ann@nowhere.test', 'Enter a valid email address'],
    ['an address of another account', 'taken@lumenvale.test', 'Email is already taken'],
  ])('%s shows its message and disables the button until the next edit', async (_, email, text) => {
    await open();
    await save(email);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(saveEnabled()).toBe(false);
    // A refused address must not lead to a confirmation mail.
    expect(server.requests.some(({ url }) => url.startsWith('/reminders'))).toBe(false);
    fireEvent.changeText(field(), `${email}x`);
    expect(screen.queryByText(text)).toBeNull();
    expect(saveEnabled()).toBe(true);
  });
});

describe('a successful change', () => {
  test.each([
    ['the reminder is sent', 200],
    ['the reminder request fails', 500],
  ])('closes the screen and shows the new address where %s', async (_, status) => {
    reminderStatus = status;
    await open();
    const email = fresh('new');
    await save(email);
    // The screen is still drawn while it slides away; the route is gone at once.
    await waitFor(async () => expect(await routeNames()).toEqual(['Account']));
    // The credentials already hold the new address when the screen closes, with no reload of the
    // account.
    expect(screen.getByTestId('account.email').props.children).toBe(email);
    // Exactly one request is expected for both statuses, so a failed reminder is not repeated.
    expect(
      server.requests
        .filter(({ url }) => url === '/reminders/7')
        .map(({ body }) => JSON.parse(body)),
    ).toEqual([{ type: 'new-user' }]);
  });
});

describe('a change the server does not take', () => {
  // Counts the attempts to change the address, leaving out the address checks made on the way.
  const patches = () => server.requests.filter(({ method }) => method === 'PATCH').length;

  test.each([
    [
      'wants a fresh sign-in',
      'stale',
      'For your security, sign in again to change your email address.',
    ],
    [
      'fails',
      'broken',
      'The Internet connection appears to be offline or the server is not responding.',
    ],
  ])(
    '%s: says so, keeps the address typed and sends it again on a press',
    async (_, local, text) => {
      await open();
      const email = fresh(local);
      await save(email);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('Email is already taken')).toBeNull();
      expect(await routeNames()).toEqual(['Account', 'ConfirmEmail']);
      expect(field().props.value).toBe(email);
      // These failures are not about the address typed, so unlike a refused address they leave the
      // button usable without an edit.
      expect(saveEnabled()).toBe(true);
      expect(patches()).toBe(1);
      await act(async () => fireEvent.press(saveButton()));
      // Going from one to two shows that the second press sent a change of its own, since the
      // message on screen looks the same after both.
      await waitFor(() => expect(patches()).toBe(2));
      expect(await screen.findByText(text)).toBeTruthy();
    },
  );
});

test('opening announces the intent first', async () => {
  const intents: unknown[] = [];
  // Intents are not replayed, so the watcher has to be in place before the screen is opened.
  const watching = EmailChangingInterceptor.shared().changeEmailIntent.subscribe((intent) =>
    intents.push(intent),
  );
  await open();
  expect(intents).toEqual([{ userId: '7', reason: 'resend' }]);
  watching.unsubscribe();
});
