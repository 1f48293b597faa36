/*
 * Mounts the banner as the first screen of a small stack and checks what it shows, what it posts
 * to a loopback API server and what it leaves in storage. Each test has its own user and an
 * offering built by hand, so the test decides whether an offer may be made. The banner finds its
 * offering and navigator through `shared`, so `open` replaces both accessors before it renders.
 * The feed widget setting decides which events a press is expected to send.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ParamListBase } from '@react-navigation/native';
import { type StackScreenProps, createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings as applySettings } from '@test/config/settingsRig';
import { json } from '@test/http/jsonReply';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { finishedRenderings } from '@test/rendering/finishedRenderings';
import { renderNavigation } from '@test/routing/navigation';
import { untilShown, untilShownAfterPause } from '@test/untilShown';
import { ServerDate } from '@/api/time/ServerDate';
import { equal } from '@/core/collections';
import { Persistence } from '@/core/persistence/Persistence';
import { Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { Navigator } from '@/ui/navigation/Navigator';
import { EmailNotificationsSwitchOnOfferBanner } from './EmailNotificationsSwitchOnOfferBanner';
import {
  EmailNotificationsSwitchOnOffering,
  SWITCH_ON_OFFER_SCOPE,
} from './EmailNotificationsSwitchOnOffering';

// Jest hoists this call above the imports, so the factory has to require the mock itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();
const renderings = finishedRenderings();

let server: LoopbackServer;
/**
 * Counts up through the whole file and is not reset, so the first test runs as user 701, the next
 * as 702. Storage keys and event addresses contain the id, which keeps the tests' traces apart.
 */
let users = 700;
let userId: string;
/**
 * Starts as true for each test; a test that wants no offer sends false before it calls `open`.
 */
let available: BehaviorSubject<boolean>;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(() => {
  userId = `${(users += 1)}`;
  available = new BehaviorSubject(true);
  // The deferred Single reads the clock on each subscription, so server time keeps pace with
  // Date.now() instead of freezing at one value.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
  // One server runs for the whole file, so the requests of the previous test are emptied out of
  // its list here.
  server.requests.length = 0;
  server.respond(({ method, url }) => {
    if (method === 'GET' && url.includes(`/users/${userId}/tags`)) return json([]);
    if (method === 'POST') return json({});
    return { status: 404 };
  });
});

// Restoring gives `currentTime` and both `shared` accessors their real code back before the next
// test spies on them again.
afterEach(() => {
  IdentityDataModel.shared().signOut();
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();
/**
 * Prints its route params as JSON, so that a test can read from the screen what the banner passed
 * along.
 */
const Settings = ({ route }: StackScreenProps<ParamListBase>) => (
  <Text>{`settings ${JSON.stringify(route.params)}`}</Text>
);

async function open(widget = false) {
  applySettings({ 'feed-widget-enabled': widget });
  IdentityDataModel.shared().actualize({ id: userId, token: 'T' });
  // Empty settings count as every message and letter e-mail off, and a new user has no stored
  // dismissal, so `available` alone decides whether the offer opens.
  const offering = new EmailNotificationsSwitchOnOffering(
    userId,
    { available, settings: new BehaviorSubject({}) },
    new Persistence(SWITCH_ON_OFFER_SCOPE, userId),
  );
  jest.spyOn(EmailNotificationsSwitchOnOffering, 'shared').mockReturnValue(offering);
  // The same navigator is handed to the rendered stack and returned by `Navigator.shared()`, so
  // the banner's navigate call really changes the screen.
  const navigator = new Navigator();
  jest.spyOn(Navigator, 'shared').mockReturnValue(navigator);
  const Feed = () => <EmailNotificationsSwitchOnOfferBanner ownerId={userId} />;
  renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Feed" component={Feed} />
      <Stack.Screen name="EmailNotificationsSettings" component={Settings} />
    </Stack.Navigator>,
    navigator,
  );
  return { offering, navigator };
}

/**
 * The query variant returns null instead of throwing, which lets tests wait for the card to go as
 * well as to come.
 */
const card = () => screen.queryByTestId('notifications.email.switch-on-offer-banner.view');
/**
 * Reduces this user's feed posts to pairs of name and body: a post to
 * `/annals/701/feed-widget-clicked` becomes 'feed-widget-clicked' with its parsed JSON. A post
 * without a body yields null.
 */
const feedEvents = () =>
  server.requests
    .filter(({ method, url }) => method === 'POST' && url.startsWith(`/annals/${userId}/feed-`))
    .map(({ url, body }) => [url.replace(`/annals/${userId}/`, ''), JSON.parse(body ?? 'null')]);
/**
 * Reads the raw entry, for example
 * `701.email-notifications-switch-on-offering.skipped-offer-counter`, so the checks see what was
 * written and not what the offering holds in memory.
 */
const stored = (key: string) =>
  AsyncStorage.getItem(`${userId}.email-notifications-switch-on-offering.${key}`);

describe('the banner', () => {
  test('shows the title, the picture and the button once the offer is open, and reports itself rendered', async () => {
    await open();
    await untilShown(() => card() !== null);
    expect(screen.getByLabelText('Email notifications switch on banner title')).toBeTruthy();
    expect(screen.getByLabelText('Close Email Notifications Switch On banner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Turn On Notifications' })).toBeTruthy();
    expect(renderings.map(({ displayName }) => displayName)).toContain(
      'components.notifications.email.switch-on-offer-banner',
    );
  });

  test('renders nothing, but still reports itself rendered, while the offer may not be made', async () => {
    available.next(false);
    await open();
    // Right after mounting, a missing card would prove nothing, so the test first waits for the
    // banner's own report that it has rendered.
    await untilShown(() =>
      renderings.some(
        ({ displayName }) =>
          displayName === 'components.notifications.email.switch-on-offer-banner',
      ),
    );
    expect(card()).toBeNull();
  });
});

describe('the button', () => {
  test.each<[string, boolean, unknown[]]>([
    [
      'without the feed widget',
      false,
      ['feed-banner-accepted', { bannerName: 'email-notifications-switch-on' }],
    ],
    [
      'with the feed widget',
      true,
      ['feed-widget-clicked', { type: 'email-notifications-switch-on' }],
    ],
  ])(
    '%s: logs, accepts the offer and opens the settings that save on leaving',
    async (_, widget, [name, body]) => {
      const { offering } = await open(widget);
      const results: string[] = [];
      // Listens from before the press, so that an acceptance is caught even if it comes at once.
      offering.offeringResult.subscribe(({ result }) => results.push(result));
      await untilShown(() => card() !== null);
      fireEvent.press(screen.getByRole('button', { name: 'Turn On Notifications' }));
      await untilShown(() => screen.queryByText(/^settings /) !== null);
      expect(screen.getByText(`settings {"userId":"${userId}","saveOnBack":true}`)).toBeTruthy();
      expect(results).toEqual(['accepted']);
      // The plain banner event also carries the user id. The table above is built before
      // beforeEach assigns one, so the id is merged in here.
      const expected = name === 'feed-banner-accepted' ? { userId, ...(body as object) } : body;
      // The event travels over HTTP and may arrive after the settings screen is shown, so it is
      // polled for.
      await waitFor(() => expect(feedEvents()).toEqual([[name, expected]]));
      // Accepting must not count as a dismissal, so no counter may exist.
      expect(await stored('skipped-offer-counter')).toBeNull();
    },
  );
});

describe('closing', () => {
  // Without the widget, closing is expected to send no feed event at all, hence the empty list.
  test.each<[string, boolean, unknown[][]]>([
    ['without the feed widget', false, []],
    [
      'with the feed widget',
      true,
      [['feed-widget-closed', { type: 'email-notifications-switch-on', 'close-type': 'manual' }]],
    ],
  ])('%s: postpones, the card goes, feed events %j', async (_, widget, expected) => {
    await open(widget);
    await untilShown(() => card() !== null);
    fireEvent.press(screen.getByLabelText('Close Email Notifications Switch On banner'));
    await untilShown(() => card() === null);
    expect(await stored('skipped-offer-counter')).toBe('1');
    expect(Number(await stored('last-offer-timestamp'))).toBeGreaterThan(0);
    // An expected empty list would match at once, before a stray event had time to arrive, so a
    // plain wait would prove little here.
    await untilShownAfterPause(() => equal(feedEvents(), expected));
    expect(feedEvents()).toEqual(expected);
  });
});
