/**
 * @jest-environment jsdom
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Navigator } from './Navigator';
import { openScreensAtTop } from './screensAtTop.web';

/**
 * The navigators are made once for the module, as neither holds the state of a mounted tree; each
 * render starts a new one.
 */
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Feed" component={Named} />
      <Tabs.Screen name="Inbox" component={Named} />
    </Tabs.Navigator>
  );
}

/**
 * The parameters are typed loosely, so that a test can go to a screen by name without declaring
 * this stack's own list.
 */
type Container = NavigationContainerRef<Record<string, object | undefined>>;

/** The app's stack under the real navigation, the navigator following it, the page scrolled by 138. */
function mounted() {
  const navigator = new Navigator();
  let container: Container | null = null;
  render(
    <NavigationContainer
      ref={(made) => {
        // Kept here as well as handed to the navigator, so that a test can drive the navigation
        // from outside the tree.
        container = made as Container | null;
        navigator.setNavigator(made);
      }}
      onReady={() => navigator.onNavigationReady()}
      onStateChange={(state) => navigator.onNavigationStateChange(state)}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeTabs} />
        <Stack.Screen name="Chat" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const subscription = openScreensAtTop(navigator, document);
  const scrollBy = () => {
    document.body.scrollTop = 138;
    document.documentElement.scrollTop = 138;
  };
  // Scrolled only after subscribing, so that a reset made on subscribing cannot clear the 138 the
  // tests start from.
  scrollBy();
  return { navigator, container: () => container!, subscription, scrollBy };
}

const scrolled = () => [document.body.scrollTop, document.documentElement.scrollTop];

describe('a screen opens at the top of the page', () => {
  // Both rows move the focus off Feed, the tab shown first: one to Inbox within Home, one to Chat
  // over it. The deepest route's key changes either way.
  test.each<[string, (container: Container) => void]>([
    ['a tab chosen', (container) => container.navigate('Home', { screen: 'Inbox' })],
    ['a screen opened over the tabs', (container) => container.navigate('Chat')],
  ])('%s shows at the top, whatever the screen before was scrolled to', (_, change) => {
    const { container, subscription } = mounted();
    act(() => change(container()));
    expect(scrolled()).toEqual([0, 0]);
    // The document is shared between the tests, so a subscription that writes to it must not
    // outlive its own.
    subscription.unsubscribe();
  });

  test('the screen gone back to shows at the top', () => {
    const { container, subscription, scrollBy } = mounted();
    act(() => container().navigate('Chat'));
    // Opening Chat has already set both to 0; without this the check below would pass even if
    // going back reset nothing.
    scrollBy();
    act(() => container().goBack());
    expect(scrolled()).toEqual([0, 0]);
    subscription.unsubscribe();
  });

  test('the screen on show keeps where the member scrolled it as its own parameters change', () => {
    const { container, subscription } = mounted();
    // New parameters leave the focused route's key as it was, so distinctUntilChanged lets nothing
    // through and both stay at 138.
    act(() => container().setParams({ cta: 'again' }));
    expect(scrolled()).toEqual([138, 138]);
    subscription.unsubscribe();
  });
});
