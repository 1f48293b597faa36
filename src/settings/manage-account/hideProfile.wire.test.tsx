/*
 * Takes the hide action the whole way, from the press on the screen to the HTTP request on a
 * loopback server, using the real sources. `hide` signs a user in, starts the notifier, opens the
 * screen and confirms; the tests then read the server's requests, the navigator's stack and the
 * collected notices. Those effects arrive later than the press, so they have to be waited for.
 */
import type { ParamListBase } from '@react-navigation/native';
import { type StackScreenProps, createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subscription, of } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings as applySettings } from '@test/config/settingsRig';
import { json } from '@test/http/jsonReply';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { ProductSettings } from '@/config/product/ProductSettings';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { NotificationType, UserNotifying } from '@/notifications/in-app/UserNotifying';
import { Navigator } from '@/ui/navigation/Navigator';
import { UserFeedPrivacyChangedNotifier } from '@/profiles/privacy/UserFeedPrivacyChangedNotifier';
import { UserAccountManageScreenRoute } from './UserAccountManageScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

let server: LoopbackServer;
/**
 * Counts up and is not reset between tests: the first gets user 901, the second 902. Objects
 * shared per user id therefore do not carry one test's state into the next.
 */
let users = 900;
let userId: string;
let hideStatus: number;
let group: Subscription;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(() => {
  userId = `${(users += 1)}`;
  hideStatus = 204;
  group = new Subscription();
  server.requests.length = 0;
  // The handler reads `userId` and `hideStatus` when a request arrives, so a test may still change
  // the status after this setup. The empty tag list means the profile is not hidden, which is what
  // brings up the "Hide Profile" row.
  server.respond(({ method, url }) => {
    if (method === 'GET' && url.includes(`/users/${userId}/tags`)) return json([]);
    if (method === 'PUT' && url === `/users/${userId}/tags/hidden`) return { status: hideStatus };
    if (method === 'GET') return json([]);
    return json({});
  });
});

afterEach(() => {
  // The identity and the notifier outlive a single render, so the sign-out and the unsubscription
  // have to be done by hand. Restoring the mocks also puts back the replaced `feedEnabled`.
  group.unsubscribe();
  IdentityDataModel.shared().signOut();
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();
const Shown = ({ route }: StackScreenProps<ParamListBase>) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

async function hide() {
  applySettings();
  jest.replaceProperty(ProductSettings.shared(), 'feedEnabled', of(true));
  IdentityDataModel.shared().actualize({ id: userId, token: 'T' });
  const notices: unknown[] = [];
  jest
    .spyOn(UserNotifying.shared(), 'notifyUser')
    .mockImplementation((notice) => void notices.push(notice));
  // Has to be listening before "Confirm" is pressed in order to report the change; `group` holds
  // its subscription until the test ends.
  UserFeedPrivacyChangedNotifier.shared(userId).start(group);
  const navigator = new Navigator();
  // Code that asks for the shared navigator gets the one rendered below, so its moves show up in
  // the stack the tests inspect.
  jest.spyOn(Navigator, 'shared').mockReturnValue(navigator);
  renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Home" component={Shown} />
      <Stack.Screen name="ManageAccount" component={UserAccountManageScreenRoute.component} />
    </Stack.Navigator>,
    navigator,
  );
  await showRoute(navigator, 'ManageAccount', { userId });
  // Waits for the row, since it stays hidden until the feed visibility is known.
  fireEvent.press(await screen.findByLabelText('Hide Profile'));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  return { navigator, notices };
}

/**
 * Leaves the reads out, so the list shows only requests that change something.
 */
const writes = () =>
  server.requests
    .filter(({ method }) => method !== 'GET')
    .map(({ method, url }) => `${method} ${url}`);

describe('hiding the profile from Manage Account', () => {
  test('puts the tag "hidden", returns to the feed tab and tells that the changes were saved', async () => {
    const { navigator, notices } = await hide();
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Home']));
    expect(navigator.routeInStackWithName('Home')?.params).toEqual({ screen: 'Feed' });
    expect(writes()).toContain(`PUT /users/${userId}/tags/hidden`);
    expect(notices).toEqual([{ type: NotificationType.UserFeedPrivacyChanged, payload: {} }]);
  });

  test('refused, it stays on the screen and tells nothing', async () => {
    hideStatus = 500;
    const { navigator, notices } = await hide();
    await waitFor(() => expect(writes()).toContain(`PUT /users/${userId}/tags/hidden`));
    // The request being seen does not mean its reply has been handled. These 50 real milliseconds
    // give a wrong navigation or notice time to appear before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigator.currentStack()).toEqual(['Home', 'ManageAccount']);
    expect(notices).toEqual([]);
  });
});
