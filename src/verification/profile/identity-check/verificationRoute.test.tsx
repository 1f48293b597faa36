/*
 * Runs the open and close navigations of the verification screen against a real stack navigator
 * with three plain routes. Each navigation goes through awaitNavigation, and the route names left
 * in the stack are then compared.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import { awaitNavigation, renderNavigation, showRoute } from '@test/routing/navigation';
import { closeVerification, openVerification } from './verificationRoute';

const Stack = createStackNavigator();

function Screen() {
  return <Text>screen</Text>;
}

function app() {
  return renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Home" component={Screen} />
      <Stack.Screen name="UserVerification" component={Screen} />
      <Stack.Screen name="Chat" component={Screen} />
    </Stack.Navigator>,
  );
}

describe('the verification screen', () => {
  test('opens over the stack and closes again', async () => {
    const { navigator } = app();
    await awaitNavigation(() => openVerification(navigator).asObservable());
    expect(navigator.currentStack()).toEqual(['Home', 'UserVerification']);
    await awaitNavigation(() => closeVerification(navigator).asObservable());
    expect(navigator.currentStack()).toEqual(['Home']);
  });

  // Each row gives the whole stack expected and the routes to open above Home to reach it, so
  // "UserVerification", "Chat" yields three entries.
  test.each([
    ['is under another route', ['Home', 'UserVerification', 'Chat'], ['UserVerification', 'Chat']],
    ['is not in the stack', ['Home', 'Chat'], ['Chat']],
  ])('is left alone when it %s', async (_case, expected, opened) => {
    const { navigator } = app();
    for (const route of opened) {
      await showRoute(navigator, route);
    }
    expect(navigator.currentStack()).toEqual(expected);
    // "Chat" is on top in both rows, so closing completes without a pop; popping regardless would
    // remove "Chat" instead.
    await awaitNavigation(() => closeVerification(navigator).asObservable());
    expect(navigator.currentStack()).toEqual(expected);
  });
});
