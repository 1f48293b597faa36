/*
 * Renders the account settings in a stack on the shared navigator and checks which rows show,
 * where they lead and how logging out is confirmed. Accounts go through the real identity model
 * and feature switches through the test configuration, while e-mail settings, push permission and
 * push subscriptions give fixed answers. These objects are shared by all the tests, so each test
 * has to prepare them before `open` renders the screen, and the identity and the condition context
 * are cleared afterwards.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { firstValueFrom, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { useConfiguration as putConfiguration } from '@test/routing/configuration';
import { installProfilesSignedInHooks } from '@/app/signed-in/installProfilesSignedInHooks';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import type { ConfigObject } from '@/config/conditions/configValues';
import { Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import type { IdentityRecord } from '@/identity/identityTypes';
import { Session } from '@/identity/session/Session';
import { UserLoyalty } from '@/presents/loyalty/UserLoyalty';
import { NotificationsSubscriptions } from '@/notifications/subscriptions/NotificationsSubscriptions';
import { PushNotificationPermissions } from '@/notifications/permissions/PushNotificationPermissions';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { Navigator } from '@/ui/navigation/Navigator';
import { EmailNotificationSettings } from '../email-notifications/EmailNotificationSettings';
import { AccountSettingsScreenRoute } from './AccountSettingsScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const Stack = createStackNavigator();
const USER = '7';

/**
 * Made anew before each test, so `shown` holds the alerts of the current test alone.
 */
let alerts: MemorySystemAlert;

// The app icons' and the cheers' rows come with the signed-in app.
beforeAll(installProfilesSignedInHooks);

beforeEach(() => {
  alerts = new MemorySystemAlert();
  systemAlert.use(alerts);
});

// Both outlive a test: without this, the account and the feature switches of one case would still
// be in force in the next.
afterEach(() => {
  IdentityDataModel.shared().signOut();
  setConditionContext(undefined);
});

/**
 * Builds a named screen that only prints its name, the text by which a test knows that it was
 * reached. Each is made once at module level, so its component type stays the same across renders.
 */
const Stand = (name: string) =>
  function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };
const Beneath = Stand('Beneath');
const ChangePassword = Stand('ChangePassword');
const ManageAccount = Stand('ManageAccount');

const everythingOn: ConfigObject = {
  features: {
    'logout-enabled': true,
    'push-notifications-enabled': true,
    'push-notifications-settings-enabled': true,
  },
};
/**
 * Starts from everything on and overrides what is given: `{ 'logout-enabled': false }` leaves both
 * push switches true and turns off only logging out.
 */
const withFeatures = (features: Record<string, boolean>): ConfigObject => ({
  features: { ...(everythingOn.features as object), ...features },
});

let emailAvailable: boolean;

// The e-mail spy builds its answer at each call of `shared`, so a test can still change
// `emailAvailable` after this hook, as long as it does so before the screen asks.
beforeEach(() => {
  emailAvailable = true;
  jest
    .spyOn(EmailNotificationSettings, 'shared')
    .mockImplementation(
      () => ({ available: of(emailAvailable) }) as unknown as EmailNotificationSettings,
    );
  // The push row reads the phone's permission and the push subscriptions for its dot.
  jest.spyOn(PushNotificationPermissions, 'shared').mockReturnValue({
    pushNotificationEnabled: of(true),
  } as unknown as PushNotificationPermissions);
  jest
    .spyOn(NotificationsSubscriptions, 'shared')
    .mockReturnValue({ enabled: () => of(true) } as unknown as NotificationsSubscriptions);
});

/**
 * Reads the stack once from the navigator the screen itself uses, from the bottom screen to the
 * top.
 */
const routeNames = async () =>
  (await firstValueFrom(Navigator.shared().routesInStack)).map(({ name }) => name);

/**
 * The order matters. Configuration and identity are in place before the first render, and the
 * bottom screen has to be visible before the settings are pushed on top of it, since that shows
 * the navigator is ready. Passing the shared navigator lets presses on the screen and the stack
 * read by the tests concern the same routes.
 */
async function open(
  identity: IdentityRecord | undefined = { id: USER, email: 'ann@lumenvale.test', token: 'T' },
  configuration: ConfigObject = everythingOn,
) {
  putConfiguration(configuration);
  if (identity) IdentityDataModel.shared().actualize(identity);
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen name="AccountSettings" component={AccountSettingsScreenRoute.component} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      <Stack.Screen name="ManageAccount" component={ManageAccount} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  await screen.findByText('Beneath screen');
  await showRoute(Navigator.shared(), 'AccountSettings', { userId: USER });
  // Accepts several matches, as the title may be on the screen more than once.
  await screen.findAllByText('Settings');
}

const placeholder = () => screen.queryByText('Settings available to authorized users');
/**
 * The accessibility label by which each row is found; the keys are the names used in the
 * expectations.
 */
const ROWS = {
  push: 'Push Notifications button',
  email: 'Manage email notifications navigation item',
  manage: 'Manage account navigation item',
  password: 'Change password navigation item',
  logout: 'Logout',
};
type Shown = Record<keyof typeof ROWS | 'placeholder', boolean>;
/**
 * Reduces the screen to one flag per row and one for the placeholder, so a single comparison
 * catches a row too many as well as one missing. A demo account, for instance, gives false for all
 * five rows and true for the placeholder.
 */
const rowsShown = (): Shown => ({
  ...(Object.fromEntries(
    Object.entries(ROWS).map(([row, label]) => [row, screen.queryByLabelText(label) !== null]),
  ) as Record<keyof typeof ROWS, boolean>),
  placeholder: placeholder() !== null,
});
const all: Shown = {
  push: true,
  email: true,
  manage: true,
  password: true,
  logout: true,
  placeholder: false,
};
const demoShows: Shown = {
  push: false,
  email: false,
  manage: false,
  password: false,
  logout: false,
  placeholder: true,
};

describe('the rows', () => {
  // The columns are the name, the demo flag, the configuration, whether e-mail settings are
  // available, and what should show. The push row depends on two switches: turning off either one
  // removes it and leaves the other rows alone.
  test.each<[string, boolean, ConfigObject, boolean, Shown]>([
    ['a full account, everything on', false, everythingOn, true, all],
    [
      'logging out disabled',
      false,
      withFeatures({ 'logout-enabled': false }),
      true,
      { ...all, logout: false },
    ],
    [
      'push notifications disabled',
      false,
      withFeatures({ 'push-notifications-enabled': false }),
      true,
      { ...all, push: false },
    ],
    [
      'push settings disabled',
      false,
      withFeatures({ 'push-notifications-settings-enabled': false }),
      true,
      { ...all, push: false },
    ],
    ['e-mail settings not available', false, everythingOn, false, { ...all, email: false }],
    ['a demo account, everything on', true, everythingOn, true, demoShows],
  ])('for %s', async (_, demo, configuration, available, shown) => {
    // Has to come before `open`, because the spy reads it while the screen is being built.
    emailAvailable = available;
    await open({ id: USER, token: 'T', demo }, configuration);
    // Compares repeatedly until it matches, since the rows settle only as their conditions arrive.
    await waitFor(() => expect(rowsShown()).toEqual(shown));
  });

  test.each([
    ['vip', true],
    ['premium', false],
    ['regular', false],
  ])('the app icon row for the loyalty status %j shows: %p', async (status, shown) => {
    // Replaced before the screen opens, so the row's condition sees this status from the start.
    jest
      .spyOn(UserLoyalty, 'shared')
      .mockReturnValue({ status: of(status) } as unknown as UserLoyalty);
    await open();
    // Waits for a row that shows for each of these statuses. Without it, a missing icon row could
    // merely mean that the list had not been drawn yet.
    await screen.findByLabelText('Change password navigation item');
    expect(screen.queryByLabelText('App Icon') !== null).toBe(shown);
  });

  test.each([true, false])('the legal text shows, demo account: %p', async (demo) => {
    await open({ id: USER, token: 'T', demo });
    // Waits until the demo flag has taken effect, so the legal text is checked beside the
    // placeholder in one case and beside the rows in the other.
    await waitFor(() => expect(placeholder() !== null).toBe(demo));
    expect(screen.getByText('Privacy Policy', { exact: false })).toBeTruthy();
    expect(screen.getByText('Terms and Conditions', { exact: false })).toBeTruthy();
  });

  test('before the demo flag is known every row shows; a demo flag then brings the placeholder', async () => {
    // Nobody is signed in yet: the screen's user has no record to tell.
    await open(undefined);
    await waitFor(() => expect(rowsShown()).toEqual(all));
    // The flag arrives while the screen is open, so the rows have to give way without a new visit.
    act(() => IdentityDataModel.shared().actualize({ id: USER, token: 'T', demo: true }));
    await waitFor(() => expect(rowsShown()).toEqual(demoShows));
  });

  test('"Change Password" opens the password change with no parameters', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Change password navigation item'));
    await screen.findByText('ChangePassword screen');
    const routes = await firstValueFrom(Navigator.shared().routesInStack);
    expect(routes.map(({ name }) => name)).toEqual([
      'Beneath',
      'AccountSettings',
      'ChangePassword',
    ]);
    // The third route is the one just pushed; absent and empty parameters count as the same.
    expect(routes[2].params ?? {}).toEqual({});
  });
});

test('"Manage Account" opens account management for the signed-in user', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Manage account navigation item'));
  await screen.findByText('ManageAccount screen');
  const routes = await firstValueFrom(Navigator.shared().routesInStack);
  // Comparing the parameters as well shows that the user id is passed on to account management,
  // while the bottom screen has none.
  expect(routes.map(({ name, params }) => [name, params])).toEqual([
    ['Beneath', undefined],
    ['AccountSettings', { userId: USER }],
    ['ManageAccount', { userId: USER }],
  ]);
});

describe('logging out', () => {
  test('asks first: "Cancel" keeps the user signed in and on the screen', async () => {
    // Only watches, without replacing the method, so an unwanted call would really log the user
    // out and the checks on the session below would notice.
    const logout = jest.spyOn(Session.shared(), 'logout');
    await open();
    fireEvent.press(await screen.findByLabelText('Logout'));
    // The question is the message, under an empty title. The buttons are compared in part, so
    // whatever else they carry, such as a handler, does not matter.
    expect(alerts.shown).toEqual([
      {
        title: '',
        message: 'Are you sure you want to log out?',
        buttons: [
          expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
          expect.objectContaining({ text: 'Log Out' }),
        ],
      },
    ]);
    act(() => alerts.press('Cancel'));
    expect(logout).not.toHaveBeenCalled();
    // Asks the session itself, not just the spy, whether the user is still there.
    expect(await firstValueFrom(Session.shared().userId)).toBe(USER);
    expect(await routeNames()).toEqual(['Beneath', 'AccountSettings']);
  });

  test('"Log Out" logs the user out', async () => {
    // Replaced by a finished result here: the test counts the call and leaves the account
    // untouched.
    const logout = jest.spyOn(Session.shared(), 'logout').mockReturnValue(Single.just());
    await open();
    fireEvent.press(await screen.findByLabelText('Logout'));
    act(() => alerts.press('Log Out'));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
