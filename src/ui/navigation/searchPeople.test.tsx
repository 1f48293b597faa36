/*
 * Checks where the people search lands, by running it over a real stack of Start and Home tied to
 * the shared navigator. Each case replaces the shared settings' feed stream before it renders,
 * lets pending work settle, searches, and then compares both the navigator's stack and the text on
 * screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { of } from 'rxjs';

import { renderNavigation } from '@test/routing/navigation';
import { ProductSettings } from '@/config/product/ProductSettings';
import { Navigator } from './Navigator';
import { searchPeople } from './searchPeople';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Puts the real feedEnabled stream back, as the settings are shared between the cases.
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{`shown ${route.name}`}</Text>;

// Home tabs whose first tab is not the feed, so that landing on the feed can be told apart.
const HomeTabs = () => (
  <Tabs.Navigator initialRouteName="Account">
    <Tabs.Screen name="Account" component={Named} />
    <Tabs.Screen name="Feed" component={Named} />
  </Tabs.Navigator>
);

describe('opening the people search', () => {
  // The undefined row covers the strict comparison with true: an unknown setting opens Home
  // without naming a tab, so its initial Account shows.
  test.each([
    ['the feed tab while the feed is on', true, 'Feed'],
    ["the home tabs' first tab while it is off", false, 'Account'],
    ["the home tabs' first tab while nothing says", undefined, 'Account'],
  ])('from a screen outside the home tabs, shows %s', async (_, enabled, tab) => {
    jest.replaceProperty(ProductSettings.shared(), 'feedEnabled', of(enabled));
    renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Named} />
        <Stack.Screen name="Home" component={HomeTabs} />
      </Stack.Navigator>,
      Navigator.shared(),
    );
    await act(async () => undefined);
    act(() => searchPeople());
    // Start staying underneath shows that Home was opened over it; the last entry is the tab.
    await waitFor(() => expect(Navigator.shared().currentStack()).toEqual(['Start', 'Home', tab]));
    expect(screen.getByText(`shown ${tab}`)).toBeTruthy();
  });
});
