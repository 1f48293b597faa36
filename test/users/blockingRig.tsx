/*
 * Surrounds tests of blocking and reporting with a loopback API server, stored blocked ids and a
 * real navigation tree. Calling the rig registers jest hooks, so it belongs at the top of a test
 * file or in a describe block, not inside a test. The hooks and the returned helpers share one
 * mutable `state`: before each test its replies and recorders are reset, the test may then change
 * them, calls `mountAt`, and reads back requests, notices and stored ids.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ServerDate } from '../../src/api/time/ServerDate';
import { setConditionContext } from '../../src/config/conditions/conditionContextHolder';
import type { ConfigObject } from '../../src/config/conditions/configValues';
import { Persistence } from '../../src/core/persistence';
import { Single } from '../../src/core/single';
import { IdentityDataModel } from '../../src/identity/IdentityDataModel';
import { UserNotifying } from '../../src/notifications/in-app/UserNotifying';
import { MemorySystemAlert, systemAlert } from '../../src/platform/device/system-alert';
import { Navigator } from '../../src/ui/navigation/Navigator';
import { BLOCKED_USERS_KEY, BLOCKING_SCOPE } from '../../src/profiles/blocking/remoteBlockedIds';
import { startApiServer } from '../api/apiRig';
import { withKitEnvironment } from '../commons/kitRig';
import { useSettings as putSettings } from '../config/settingsRig';
import type { LoopbackServer, ReceivedRequest, Reply } from '../http/LoopbackServer';
import { json } from '../http/jsonReply';
import { useConfiguration as putConfiguration } from '../routing/configuration';
import { renderNavigation, showRoute } from '../routing/navigation';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Draws its own route name, so a test can find the screen in front by its text.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function Home() {
  return (
    <Tabs.Navigator initialRouteName="Chats">
      <Tabs.Screen name="Feed" component={Named} />
      <Tabs.Screen name="ChatRequests" component={Named} />
      <Tabs.Screen name="Chats" component={Named} />
    </Tabs.Navigator>
  );
}

export interface MountOptions {
  readonly unblock: boolean;
  /**
   * Counts as true when left out.
   */
  readonly separateTab?: boolean;
  /** Screens in place of the named stand-ins. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly screens?: Record<string, ComponentType<any>>;
  readonly configuration?: ConfigObject;
}

/**
 * Only these names are looked up in `screens`; an entry under another name, such as a tab's, has
 * no effect.
 */
const stackRoutes = ['Profile', 'Chat', 'BlockUser', 'ComplaintCommentary'];

/**
 * The signed-in user "me" against a loopback server, a recording alert, recorded in-app
 * notifications and the real navigation: home tabs under the routes blocking and reporting use.
 */
export function blockingRig() {
  withKitEnvironment();
  const me = 'me';
  // `server` and `notified` hold undefined until the hooks fill them, so read them inside a test,
  // not while the describe block is being set up.
  const state = {
    server: undefined as unknown as LoopbackServer,
    tagStatus: 204,
    stackAtTag: undefined as readonly string[] | undefined,
    alert: new MemorySystemAlert(),
    notified: undefined as unknown as jest.SpyInstance,
    /** Answers the requests that are not about targeted tags. */
    other: (_request: ReceivedRequest): Reply => json({}),
  };

  beforeAll(async () => {
    state.server = await startApiServer();
    IdentityDataModel.shared().actualize({ id: me, token: 'T' });
  });
  afterAll(() => state.server.close());

  beforeEach(async () => {
    // Awaited, so that no test mounts its screens while a list stored by an earlier one is still
    // in place.
    await Persistence.shared(BLOCKING_SCOPE, me).store(BLOCKED_USERS_KEY, []).toPromise();
    state.tagStatus = 204;
    state.stackAtTag = undefined;
    state.other = () => json({});
    // Emptied in place, because one server with one request log serves all the tests of the rig.
    state.server.requests.length = 0;
    // The responder reads `state` when a request arrives, so a test can change `tagStatus` or
    // `other` at any moment before it.
    state.server.respond((request) => {
      if (!request.url.includes('/targeted/')) return state.other(request);
      if (request.method === 'GET') return json({ tags: [] });
      // Taken before the reply is sent, which lets a test tell whether a screen closed ahead of
      // the server's answer. A later tag change overwrites it.
      state.stackAtTag = Navigator.shared().currentStack();
      return { status: state.tagStatus, body: '{}' };
    });
    state.alert = new MemorySystemAlert();
    systemAlert.use(state.alert);
    state.notified = jest
      .spyOn(UserNotifying.shared(), 'notifyUser')
      .mockImplementation(() => undefined);
    // `defer` reads the device clock at each subscription, so the time is current and not fixed
    // when the spy is installed.
    jest
      .spyOn(ServerDate.shared(), 'currentTime')
      .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
  });

  afterEach(() => {
    // Also removes the spies set above, which is why they are installed before each test and not
    // once.
    jest.restoreAllMocks();
    setConditionContext(undefined);
  });

  async function mountAt(routes: [string, object?][], options: MountOptions) {
    putSettings({ 'unblock-users-enabled': options.unblock });
    // The spread is shallow: a `configuration` with a `markup` of its own replaces this one whole,
    // and the separate tab flag set here goes with it.
    putConfiguration({
      markup: { 'chat-requests-separate-tab-enabled': options.separateTab ?? true },
      ...options.configuration,
    });
    const { navigator } = renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        {stackRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={options.screens?.[name] ?? Named} />
        ))}
      </Stack.Navigator>,
      Navigator.shared(),
    );
    // Each route is awaited before the next, so the screens open in the order given.
    for (const [route, params] of routes) {
      await showRoute(navigator, route, params);
    }
    return navigator;
  }

  return {
    me,
    state,
    mountAt,
    stored: () => Persistence.shared(BLOCKING_SCOPE, me).load(BLOCKED_USERS_KEY).toPromise(),
    storeBlocked: (ids: string[]) =>
      Persistence.shared(BLOCKING_SCOPE, me).store(BLOCKED_USERS_KEY, ids).toPromise(),
    notices: () => state.notified.mock.calls.map(([notice]) => notice as object),
    // Holds reads as well as changes; filter by method to count the changes alone.
    targetedRequests: () => state.server.requests.filter(({ url }) => url.includes('/targeted/')),
  };
}
