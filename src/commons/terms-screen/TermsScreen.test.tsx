/*
 * Opens the screen on a real stack above a plain one, checks the two texts it shows, and leaves it
 * by its close button.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withKitEnvironment } from '../../../test/commons/kitRig';
import { renderNavigation } from '../../../test/routing/navigation';
import { TermsScreen } from './TermsScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const Stack = createStackNavigator();
/**
 * Something to return to: with a screen below, the pop has a visible result.
 */
const Beneath = () => <Text>beneath</Text>;

test('shows the address under its title; the close button leaves the screen', async () => {
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen name="Terms" component={TermsScreen} />
    </Stack.Navigator>,
  );
  // The navigation is awaited inside `act`, so the new screen is rendered before the texts are
  // looked up.
  await act(() =>
    navigator
      .navigate('Terms', { title: 'Privacy Policy', uri: 'https://lumenvale.example/privacy' })
      .toPromise(),
  );
  expect(screen.getByText('Privacy Policy')).toBeTruthy();
  expect(screen.getByText('https://lumenvale.example/privacy')).toBeTruthy();
  act(() => fireEvent.press(screen.getByLabelText('Close button')));
  // The screen beneath is still there, so the button removed one screen and not the whole stack.
  expect(navigator.currentStack()).toEqual(['Beneath']);
});
