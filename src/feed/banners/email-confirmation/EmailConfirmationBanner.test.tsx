/*
 * Drives the email confirmation card as a user would, inside a real stack navigator and against a
 * local API server. Each test signs in a new user, reads the state of the address, opens the feed
 * and then looks at three results: what is on the screen, what was posted to the server and what
 * was written to storage. The server's answer follows the `confirmed` variable, so a test can
 * confirm the address halfway through. The widget setting passed to `open` decides which feed log
 * the presses should reach.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { type Subscription, firstValueFrom } from 'rxjs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startApiServer } from '@test/api/apiRig';
import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings as applySettings } from '@test/config/settingsRig';
import { json } from '@test/http/jsonReply';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { renderNavigation } from '@test/routing/navigation';
import { untilShown } from '@test/untilShown';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { EmailConfirmation } from '@/verification/email/EmailConfirmation';
import { MemoryAppState, appState } from '@/platform/app/app-state';
import { Navigator } from '@/ui/navigation/Navigator';
import { EmailConfirmationBanner } from './EmailConfirmationBanner';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const Stack = createStackNavigator();
const ADDRESS = 'ann@lumenvale.test';
/**
 * An app state held in memory, so that a test can send the app to the background and bring it
 * back.
 */
const phone = new MemoryAppState('active');
appState.use(phone);

let server: LoopbackServer;
let confirmed: number;
/**
 * Counts up for the whole file, giving users 101, 102 and so on. Storage keys and the shared
 * objects are kept per user, so a back-off written by one test does not hide the card in the next.
 */
let users = 100;
let userId: string;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(() => {
  confirmed = 0;
  userId = `${(users += 1)}`;
  server.requests.length = 0;
  // `confirmed` is read when a request arrives, not when the handler is set, so a later change
  // shows in the next answer. Every POST succeeds with an empty object, and other requests get a
  // 404.
  server.respond(({ method, url }) => {
    if (method === 'GET' && url.startsWith(`/notifications/${userId}/addresses`)) {
      return json({ addresses: [{ channel: 'electronicmail', address: ADDRESS, confirmed }] });
    }
    if (method === 'POST') return json({});
    return { status: 404 };
  });
});

/**
 * Held open for the whole test and released after it, so that the reading made in `open` is still
 * live when the card subscribes.
 */
let reading: Subscription | undefined;

afterEach(() => {
  reading?.unsubscribe();
  IdentityDataModel.shared().signOut();
});

function ChangeScreen() {
  return <Text testID="change-email">change</Text>;
}

function Feed() {
  return <EmailConfirmationBanner ownerId={userId} />;
}

/**
 * The feed with its card, the address's state read before it opens, as the app reads it at its
 * start: the card's own reading then answers at once, not after the test has looked.
 */
async function open(widget = false) {
  // The order matters: the settings and the signed-in user must be in place before the
  // confirmation state is read, and that state must have given its first value before the feed is
  // drawn.
  applySettings({ 'feed-widget-enabled': widget });
  IdentityDataModel.shared().actualize({ id: userId, email: ADDRESS, token: 'T' });
  const confirmation = EmailConfirmation.shared(userId).emailConfirmed;
  reading = confirmation.subscribe();
  await firstValueFrom(confirmation);
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Feed" component={Feed} />
      <Stack.Screen name="ConfirmEmail" component={ChangeScreen} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
}

const card = () => screen.queryByTestId('components.email-confirmation-banner.view');
/**
 * The user id changes from test to test, so it is replaced by a fixed mark: /reminders/101 becomes
 * /reminders/{user}. A request with an empty body gives null instead of failing to parse.
 */
const posted = () =>
  server.requests
    .filter(({ method }) => method === 'POST')
    .map(({ url, body }) => [url.replace(`/${userId}`, '/{user}'), body ? JSON.parse(body) : null]);
/**
 * Leaves just the event name and its body, so /annals/101/feed-banner-accepted is compared as
 * feed-banner-accepted.
 */
const events = () =>
  posted()
    .filter(([url]) => String(url).startsWith('/annals'))
    .map(([url, body]) => [String(url).replace('/annals/{user}/', ''), body]);

const stored = (key: string) =>
  AsyncStorage.getItem(`${userId}.email-confirmation-offering.${key}`);

describe('showing the card', () => {
  test('an unconfirmed user sees the card with the address, and the offer is reported', async () => {
    await open();
    await untilShown(() => card() !== null);
    expect(await screen.findByText('Confirm Your Account')).toBeTruthy();
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    await waitFor(() =>
      expect(events()).toContainEqual(['email-confirmation-offered', { 'user-id': userId }]),
    );
  });

  test('a user who closed it an hour ago does not see it', async () => {
    // The back-off is written before the feed opens, in the same two keys that closing the card
    // fills: one skipped offer, made 3,600,000 ms ago.
    await AsyncStorage.setItem(`${userId}.email-confirmation-offering.skipped-offer-counter`, '1');
    await AsyncStorage.setItem(
      `${userId}.email-confirmation-offering.last-offer-timestamp`,
      String(Date.now() - 3_600_000),
    );
    await open();
    // A card that is absent right after rendering might still be on its way, so the test gives it
    // 100 ms before it looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(card()).toBeNull();
  });

  test('the card goes when the address becomes confirmed, without a close event', async () => {
    await open();
    await untilShown(() => card() !== null);
    // This alone changes nothing on the screen. The trip to the background and back makes the app
    // ask the server again, and the new answer then takes the card away.
    confirmed = 1;
    act(() => phone.change('background'));
    act(() => phone.change('active'));
    await untilShown(() => card() === null);
    // An empty counter shows that the offer ended as accepted and not as postponed, so no back-off
    // is left behind.
    expect(await stored('skipped-offer-counter')).toBeNull();
    expect(events().map(([name]) => name)).not.toContain('email-confirmation-ignored');
  });
});

describe('closing the card', () => {
  // The last column holds the feed events expected after closing. Without the widget the list is
  // empty, because closing the card then reports nothing to the feed's log.
  test.each<[string, boolean, unknown[][]]>([
    ['without the feed widget', false, []],
    [
      'with the feed widget',
      true,
      [['feed-widget-closed', { type: 'email-confirmation', 'close-type': 'manual' }]],
    ],
  ])('%s: back-off written, ignored reported, feed events %j', async (_, widget, feedEvents) => {
    await open(widget);
    await untilShown(() => card() !== null);
    fireEvent.press(screen.getByLabelText('Email confirmation banner close'));
    await untilShown(() => card() === null);
    expect(await stored('skipped-offer-counter')).toBe('1');
    expect(Number(await stored('last-offer-timestamp'))).toBeGreaterThan(0);
    await waitFor(() =>
      expect(events()).toContainEqual(['email-confirmation-ignored', { 'user-id': userId }]),
    );
    // Compares the whole list of feed events, so an extra one fails the test. The offer's own
    // events start with email-confirmation- and are left out by the filter.
    expect(events().filter(([name]) => String(name).startsWith('feed-'))).toEqual(feedEvents);
  });
});

describe('the actions', () => {
  test('resend asks for a mail each press and reports each to the feed banner log', async () => {
    await open();
    await untilShown(() => card() !== null);
    fireEvent.press(screen.getAllByLabelText('Resend')[0]);
    fireEvent.press(screen.getAllByLabelText('Resend')[0]);
    // Two presses must give two requests: the card stays open after a resend, and the presses are
    // not merged into one.
    await waitFor(() =>
      expect(posted().filter(([url]) => url === '/reminders/{user}')).toHaveLength(2),
    );
    await waitFor(() =>
      expect(events().filter(([name]) => name === 'feed-banner-accepted')).toEqual([
        ['feed-banner-accepted', { userId, bannerName: 'email-confirmation' }],
        ['feed-banner-accepted', { userId, bannerName: 'email-confirmation' }],
      ]),
    );
  });

  test('change opens the change of address and reports to the feed widget log', async () => {
    // With the widget on, the press is reported as feed-widget-clicked with a type, in place of
    // feed-banner-accepted with a banner name.
    await open(true);
    await untilShown(() => card() !== null);
    fireEvent.press(screen.getAllByLabelText('Change Email')[0]);
    expect(await screen.findByTestId('change-email')).toBeTruthy();
    await waitFor(() =>
      expect(events()).toContainEqual(['feed-widget-clicked', { type: 'email-confirmation' }]),
    );
  });
});
