/*
 * Renders the presents item inside a real stack navigator and checks both states of the presents
 * switch: a press that lands on the orders route with the user's id, and no row at all. Each test
 * sets the switch first and renders afterwards, so the item meets the chosen value from its first
 * subscription.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation } from '@test/routing/navigation';
import type { ConfigValue } from '@/config/conditions/configValues';
import { Config } from '@/config/settings/Config';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { PresentsNavigationItem } from './PresentsNavigationItem';

withKitEnvironment();

const Stack = createStackNavigator();
const Account = () => <PresentsNavigationItem userId="7" />;
/**
 * Prints the route param it receives, so the text "orders of 7" proves that userId "7" arrived as
 * ownerId.
 */
const Orders = () => <Text>orders of {useRouteParams<{ ownerId: string }>().ownerId}</Text>;

/**
 * Swaps the stream on the shared Config, because the item reads `Config.shared()` itself and takes
 * no switch as a prop.
 */
const presents = (enabled: boolean) =>
  jest.replaceProperty(
    Config.shared(),
    'presentsEnabled',
    new BehaviorSubject<ConfigValue | undefined>(enabled),
  );

async function showAccount() {
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Account" component={Account} />
      <Stack.Screen name="PresentsOrders" component={Orders} />
    </Stack.Navigator>,
  );
  // Lets promise callbacks queued by the render run inside act, so the check for a missing row
  // looks at a settled screen.
  await act(async () => undefined);
}

describe('the account item of presents', () => {
  test('opens the orders of the signed-in user', async () => {
    presents(true);
    await showAccount();
    fireEvent.press(screen.getByLabelText('Presents'));
    expect(await screen.findByText('orders of 7')).toBeTruthy();
  });

  test('is not drawn while presents are off', async () => {
    presents(false);
    await showAccount();
    expect(screen.queryByLabelText('Presents')).toBeNull();
  });
});
