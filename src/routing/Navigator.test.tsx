/*
 * Mounts a real two-screen stack around a fresh `Navigator` and checks that its `navigate` works
 * only through a ready container.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Navigator } from './Navigator';

const Stack = createStackNavigator();

const Home = () => <Text>home</Text>;
const Popup = ({ route }: { route: { params?: { cta?: string } } }) => (
  <Text>{`popup ${route.params?.cta ?? 'without parameters'}`}</Text>
);

test('opens a route with its parameters once the container is ready', () => {
  const navigator = new Navigator();
  // No container holds the ref yet, so this call is dropped, not queued: the first screen after
  // mounting is still Home.
  navigator.navigate('Popup');
  render(
    <NavigationContainer ref={navigator.ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Popup" component={Popup} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByText('home')).toBeTruthy();
  // `act` lets the stack render the dispatched change before the text is looked up.
  act(() => navigator.navigate('Popup', { cta: 'registration' }));
  expect(screen.getByText('popup registration')).toBeTruthy();
});
