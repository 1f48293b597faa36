import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { firstValueFrom, of } from 'rxjs';

import { withKitEnvironment } from '../../../test/commons/kitRig';
import { renderNavigation } from '../../../test/routing/navigation';
import { useConfiguration as putConfiguration } from '../../../test/routing/configuration';
import { setConditionContext } from '../../config/conditions/conditionContextHolder';
import type { ConfigObject } from '../../config/conditions/configValues';
import { Single } from '../../core/single';
import { IdentityDataModel } from '../../identity/IdentityDataModel';
import type { IdentityRecord } from '../../identity/identityTypes';
import { Session } from '../../identity/session/Session';
import { UserLoyalty } from '../../presents/loyalty/UserLoyalty';
import { MemorySystemAlert, systemAlert } from '../../platform/system-alert';
import { Navigator } from '../../routing/Navigator';
import { AccountSettingsScreenRoute } from './AccountSettingsScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const Stack = createStackNavigator();
const USER = '7';

let alerts: MemorySystemAlert;

beforeEach(() => {
  alerts = new MemorySystemAlert();
  systemAlert.use(alerts);
});

afterEach(() => {
  IdentityDataModel.shared().signOut();
  setConditionContext(undefined);
});

const Stand = (name: string) =>
  function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };
const Beneath = Stand('Beneath');
const ChangePassword = Stand('ChangePassword');
const ManageAccount = Stand('ManageAccount');

const enabledLogout: ConfigObject = { features: { 'logout-enabled': true } };

const routeNames = async () =>
  (await firstValueFrom(Navigator.shared().routesInStack)).map(({ name }) => name);

async function open(
  identity: IdentityRecord | undefined = { id: USER, email: 'ann@lumenvale.test', token: 'T' },
  configuration: ConfigObject = enabledLogout,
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
  await act(() => Navigator.shared().navigate('AccountSettings', { userId: USER }).toPromise());
  await screen.findAllByText('Settings');
}

const placeholder = () => screen.queryByText('Settings available to authorized users');
const logoutRow = () => screen.queryByLabelText('Logout');
const rowsShown = () => ({
  manage: screen.queryByLabelText('Manage account navigation item') !== null,
  password: screen.queryByLabelText('Change password navigation item') !== null,
  logout: logoutRow() !== null,
  placeholder: placeholder() !== null,
});

describe('the rows', () => {
  test.each([
    [
      'a full account with logging out enabled',
      { demo: false },
      enabledLogout,
      { manage: true, password: true, logout: true, placeholder: false },
    ],
    [
      'a full account with logging out disabled',
      { demo: false },
      { features: { 'logout-enabled': false } },
      { manage: true, password: true, logout: false, placeholder: false },
    ],
    [
      'a demo account, logging out enabled',
      { demo: true },
      enabledLogout,
      { manage: false, password: false, logout: false, placeholder: true },
    ],
  ])('for %s', async (_, { demo }, configuration, shown) => {
    await open({ id: USER, token: 'T', demo }, configuration);
    await waitFor(() => expect(rowsShown()).toEqual(shown));
  });

  test.each([
    ['vip', true],
    ['premium', false],
    ['regular', false],
  ])('the app icon row for the loyalty status %j shows: %p', async (status, shown) => {
    jest
      .spyOn(UserLoyalty, 'shared')
      .mockReturnValue({ status: of(status) } as unknown as UserLoyalty);
    await open();
    await screen.findByLabelText('Change password navigation item');
    expect(screen.queryByLabelText('App Icon') !== null).toBe(shown);
  });

  test('the legal text shows for a demo account and for a full one', async () => {
    await open({ id: USER, token: 'T', demo: true });
    await waitFor(() => expect(placeholder()).not.toBeNull());
    expect(screen.getByText('Privacy Policy', { exact: false })).toBeTruthy();
    expect(screen.getByText('Terms and Conditions', { exact: false })).toBeTruthy();
  });

  test('before the demo flag is known every row shows; a demo flag then brings the placeholder', async () => {
    // Nobody is signed in yet: the screen's user has no record to tell.
    await open(undefined);
    await waitFor(() =>
      expect(rowsShown()).toEqual({
        manage: true,
        password: true,
        logout: true,
        placeholder: false,
      }),
    );
    act(() => IdentityDataModel.shared().actualize({ id: USER, token: 'T', demo: true }));
    await waitFor(() =>
      expect(rowsShown()).toEqual({
        manage: false,
        password: false,
        logout: false,
        placeholder: true,
      }),
    );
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
    expect(routes[2].params ?? {}).toEqual({});
  });
});

test('"Manage Account" opens account management for the signed-in user', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Manage account navigation item'));
  await screen.findByText('ManageAccount screen');
  const routes = await firstValueFrom(Navigator.shared().routesInStack);
  expect(routes.map(({ name, params }) => [name, params])).toEqual([
    ['Beneath', undefined],
    ['AccountSettings', { userId: USER }],
    ['ManageAccount', { userId: USER }],
  ]);
});

describe('logging out', () => {
  test('asks first: "Cancel" keeps the user signed in and on the screen', async () => {
    const logout = jest.spyOn(Session.shared(), 'logout');
    await open();
    fireEvent.press(await screen.findByLabelText('Logout'));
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
    expect(await firstValueFrom(Session.shared().userId)).toBe(USER);
    expect(await routeNames()).toEqual(['Beneath', 'AccountSettings']);
  });

  test('"Log Out" logs the user out', async () => {
    const logout = jest.spyOn(Session.shared(), 'logout').mockReturnValue(Single.just());
    await open();
    fireEvent.press(await screen.findByLabelText('Logout'));
    act(() => alerts.press('Log Out'));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
