/*
 * Tests the push settings screen and the row that leads to it against a loopback server that keeps
 * its subscriptions in a plain object. Reads and writes pass through the real subscriptions
 * service and data model, while the config flag and the phone's permission are replaced by streams
 * the tests control. The setup before each test rebuilds all of these, so a test changes the
 * shared variables first and renders afterwards. The screen tests check row order, writes and the
 * withdrawal of a refused write; the row tests check the indicator and where a press leads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, NEVER, type Observable, firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { withKitEnvironment } from '@test/commons/kitRig';
import { json } from '@test/http/jsonReply';
import { openAboveBeneath, renderNavigation } from '@test/routing/navigation';
import { Config } from '@/config/settings/Config';
import { Single } from '@/core/single';
import { PushNotificationPermissions } from '@/notifications/permissions/PushNotificationPermissions';
import * as permissions from '@/notifications/permissions/notificationPermissions';
import { NotificationsSubscriptions } from '@/notifications/subscriptions/NotificationsSubscriptions';
import { NotificationsSubscriptionsDataModel } from '@/notifications/subscriptions/NotificationsSubscriptionsDataModel';
import { createStackNavigator } from '@react-navigation/stack';
import { NotificationsSettingsScreen } from './NotificationsSettingsScreen';
import { PushNotificationsSettingsNavigationItem } from './PushNotificationsSettingsNavigationItem';

withKitEnvironment();
const rig = signedInApiServer();

/** The server's push keys; a key it lacks is not sent. */
let onServer: Record<string, boolean>;
/**
 * When true, a write gets status 500 and onServer stays as it was.
 */
let refusePatches: boolean;
let chatRequestsPush: BehaviorSubject<unknown>;
/**
 * Typed as a plain Observable so that a test can put NEVER here for a permission that has not
 * answered.
 */
let permitted: Observable<boolean>;
let model: NotificationsSubscriptionsDataModel;

/**
 * Longer than the testing library's default wait of one second, for assertions that depend on a
 * round trip to the server.
 */
const patience = { timeout: 4000 };

beforeEach(() => {
  // The chat requests key is left out on purpose: the row-order test relies on it to show that a
  // missing key reads as off.
  onServer = { 'favorite-message': true, 'messages-digest': false, 'birthdays-digest': false };
  refusePatches = false;
  rig.server.respond((request) => {
    if (request.method === 'GET') {
      // Reads wrap each flag in an object: { 'favorite-message': true } goes out as {
      // 'favorite-message': { Subscribed: true } }. Writes come in with bare 0 or 1 instead.
      const subscriptions = Object.fromEntries(
        Object.entries(onServer).map(([key, on]) => [key, { Subscribed: on }]),
      );
      return json({ subscriptions });
    }
    if (refusePatches) return json({ error: 'refused' }, 500);
    const { subscriptions } = JSON.parse(request.body) as { subscriptions: Record<string, 0 | 1> };
    // Merges into the stored flags, so keys the write does not name keep their values.
    Object.entries(subscriptions).forEach(([key, on]) => (onServer[key] = on === 1));
    return { status: 204 };
  });
  model = new NotificationsSubscriptionsDataModel('7');
  model.setRawState(undefined);
  chatRequestsPush = new BehaviorSubject<unknown>(true);
  // The same subject feeds both the service and the mocked config below. One next() call therefore
  // changes whether chat requests count as a subscription and whether their row is shown, and the
  // two cannot disagree within a test.
  const subscriptions = new NotificationsSubscriptions('7', model, () => chatRequestsPush);
  jest.spyOn(NotificationsSubscriptions, 'shared').mockReturnValue(subscriptions);
  jest
    .spyOn(Config, 'shared')
    .mockReturnValue({ chatRequestsPushNotificationsEnabled: chatRequestsPush } as never);
  permitted = new BehaviorSubject(true);
  // An implementation rather than a fixed return value, because it reads permitted at the time of
  // the call. Tests that assign a new stream after this setup would otherwise still get the first
  // one.
  jest
    .spyOn(PushNotificationPermissions, 'shared')
    .mockImplementation(() => ({ pushNotificationEnabled: permitted }) as never);
});

/**
 * Pairs of URL and parsed body for the writes alone, in the order the server received them.
 */
const patches = () =>
  rig.server.requests
    .filter(({ method }) => method === 'PATCH')
    .map(({ url, body }) => [url, JSON.parse(body) as unknown]);

/**
 * Several nodes can carry the same label, so this picks the first that has a value prop, which is
 * the one whose state can be read.
 */
const switchOf = (label: string) =>
  screen.getAllByLabelText(label).find((node) => 'value' in node.props)!;

const labels = {
  favorite: 'Favorite push notifications switch',
  chatRequests: 'Chat requests push notifications switch',
  digest: 'Messages digest push notifications switch',
  birthdays: 'Birthday digest push notifications switch',
};

/**
 * The switches replace the spinner once the subscriptions arrive, so finding the favorite switch
 * also proves that loading has ended.
 */
async function openScreen() {
  await openAboveBeneath('NotificationsSettings', NotificationsSettingsScreen, { ownerId: '7' });
  await screen.findAllByLabelText(labels.favorite, {}, patience);
}

describe('the push settings screen', () => {
  test('shows only an indicator until the subscriptions are read', async () => {
    // A stream that stays silent holds the screen in its loading state for the whole test, with no
    // timing involved.
    jest
      .spyOn(NotificationsSubscriptions, 'shared')
      .mockReturnValue({ subscriptions: () => NEVER } as never);
    await openAboveBeneath('NotificationsSettings', NotificationsSettingsScreen, { ownerId: '7' });
    expect(screen.queryByLabelText(labels.favorite)).toBeNull();
    // The header sits outside the loading branch, so the title is there before any subscription
    // is.
    expect(screen.getByText('Push Notifications')).toBeTruthy();
  });

  test.each([
    ['on', true, [labels.favorite, labels.chatRequests, labels.digest, labels.birthdays]],
    ['off', false, [labels.favorite, labels.digest, labels.birthdays]],
  ])(
    'with chat-request pushes %s shows its rows in order, a missing key off',
    async (_, chatRequests, shown) => {
      // Sent before the screen opens, so the first list drawn already has the right rows.
      chatRequestsPush.next(chatRequests);
      await openScreen();
      // Read by test id rather than by label, so an extra row or a wrong order fails the
      // comparison.
      const rows = screen.getAllByTestId('Switch').map((node) => node.props.accessibilityLabel);
      expect(rows).toEqual(shown);
      expect(shown.map((label) => switchOf(label).props.value as boolean)).toEqual(
        chatRequests ? [true, false, false, false] : [true, false, false],
      );
      expect(screen.getByText('Upcoming birthdays')).toBeTruthy();
    },
  );

  test('a turn writes the opposite of the shown value, whatever the switch reports', async () => {
    await openScreen();
    // The switch is off and reports false, yet the write must be 1: the screen negates the value
    // shown and ignores the one reported.
    await act(async () => fireEvent(switchOf(labels.chatRequests), 'valueChange', false));
    expect(switchOf(labels.chatRequests).props.value).toBe(true);
    await waitFor(() => expect(patches()).toHaveLength(1), patience);
    expect(patches()).toEqual([
      [
        '/v2/notifications/subscriptions/cloudmessages/7',
        { subscriptions: { 'offline-invite': 1 } },
      ],
    ]);
    // The mirror case: the switch is on and reports true, and the write must be 0.
    await act(async () => fireEvent(switchOf(labels.favorite), 'valueChange', true));
    await waitFor(() => expect(patches()).toHaveLength(2), patience);
    expect(patches()[1][1]).toEqual({ subscriptions: { 'favorite-message': 0 } });
  });

  test('a refused write is withdrawn and the switch shows the stored value again', async () => {
    refusePatches = true;
    await openScreen();
    await act(async () => fireEvent(switchOf(labels.digest), 'valueChange', true));
    // The new value shows before the refusal has been handled; the wait below then sees it fall
    // back to the stored false.
    expect(switchOf(labels.digest).props.value).toBe(true);
    await waitFor(() => expect(switchOf(labels.digest).props.value).toBe(false), patience);
    // A single write shows that the refused one was not sent again by then.
    expect(patches()).toHaveLength(1);
  });
});

const Stack = createStackNavigator();

function Account() {
  return <PushNotificationsSettingsNavigationItem userId="7" />;
}

function Settings() {
  return <Text>push settings</Text>;
}

async function showItem() {
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Account" component={Account} />
      <Stack.Screen name="NotificationsSettings" component={Settings} />
    </Stack.Navigator>,
  );
  // An empty async act lets effects and promises already queued settle before the test looks at
  // the row.
  await act(async () => undefined);
  return rendered;
}

const row = () => screen.getByLabelText('Push Notifications button');

describe('the push settings row', () => {
  let asked: jest.SpyInstance;
  beforeEach(() => {
    // Replaced so that no test reaches the native permission dialog. It returns a Single because
    // the row subscribes to the result.
    asked = jest
      .spyOn(permissions, 'nativeRequestNotificationPermissionsOrOpenSettings')
      .mockReturnValue(Single.just());
  });

  // The columns are the test name, the permission, the server's flags, whether chat requests are
  // offered, and whether "Turn on" is expected. The third and fourth cases differ only in the chat
  // requests flag: the same { 'offline-invite': true } counts as a subscription when they are
  // offered and as none when they are not.
  test.each<[string, boolean | undefined, Record<string, boolean>, boolean, boolean]>([
    ['permission on, a digest on: no indicator', true, { 'messages-digest': true }, true, false],
    ['permission on, all four off: "Turn on"', true, {}, true, true],
    [
      'permission on, only chat requests on while they are off: "Turn on"',
      true,
      { 'offline-invite': true },
      false,
      true,
    ],
    [
      'permission on, only chat requests on while they are on: no indicator',
      true,
      { 'offline-invite': true },
      true,
      false,
    ],
    [
      'permission off, subscriptions on: "Turn on"',
      false,
      { 'favorite-message': true },
      true,
      true,
    ],
    [
      'permission not yet known: no indicator',
      undefined,
      { 'favorite-message': true },
      true,
      false,
    ],
  ])('%s', async (_, permission, server, chatRequests, indicator) => {
    onServer = server;
    chatRequestsPush.next(chatRequests);
    permitted = permission === undefined ? NEVER : new BehaviorSubject(permission);
    await showItem();
    // The row reads through the same cache: once this read is in, so is the row's.
    await act(() => firstValueFrom(model.data('cloudmessages')).then(() => undefined));
    // Checked first, so that a missing indicator cannot pass merely because the row failed to
    // render.
    expect(screen.getByText('Push Notifications')).toBeTruthy();
    expect(screen.queryByText('Turn on') !== null).toBe(indicator);
  });

  test('with permission a press opens the settings for the owner', async () => {
    const { navigator } = await showItem();
    await act(async () => fireEvent.press(row()));
    expect(await screen.findByText('push settings')).toBeTruthy();
    // The params are checked as well as the screen, since the settings screen takes its owner from
    // them.
    expect(navigator.routeInStackWithName('NotificationsSettings')?.params).toEqual({
      ownerId: '7',
    });
    expect(asked).not.toHaveBeenCalled();
  });

  // Both cases must behave alike, because the row navigates on a permission of exactly true and
  // treats anything else as not granted.
  test.each([
    ['refused', new BehaviorSubject(false)],
    ['not yet known', NEVER],
  ])('with permission %s a press asks for it and opens nothing', async (_, permission) => {
    permitted = permission;
    await showItem();
    await act(async () => fireEvent.press(row()));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('push settings')).toBeNull();
  });
});
