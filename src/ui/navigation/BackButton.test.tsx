/*
 * Checks the back button inside a real stack navigator: a press runs the given callback and then
 * takes the top route away, and a button without a label gets the shared one. The screens are
 * built inside each test so that they can close over its spy or its record of events.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderNavigation, showRoute } from '@test/routing/navigation';
import { strings } from '@/resources/strings';
import { BackButton } from './BackButton';

// The stack navigator reads safe area insets, which have no native source under Jest, so the
// library's own mock supplies them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const Stack = createStackNavigator();

const Beneath = () => <Text>beneath</Text>;

describe('the back button', () => {
  test('calls its press callback, then leaves the current route', async () => {
    const pressed = jest.fn();
    const Top = () => <BackButton onPress={pressed} accessibilityLabel="leave" />;
    const { navigator } = renderNavigation(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Beneath" component={Beneath} />
        <Stack.Screen name="Top" component={Top} />
      </Stack.Navigator>,
    );
    await showRoute(navigator, 'Top');
    // The press runs inside `act` so that the container reports its new state before
    // `currentStack` is read.
    act(() => fireEvent.press(screen.getByLabelText('leave', { includeHiddenElements: true })));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });

  test('is labelled for assistive technologies unless given a label', () => {
    // Even with no `onPress` the button is pressable, since `BackButton` passes its own handler
    // down; `ImageButton` puts the label only on a pressable icon.
    const Only = () => <BackButton />;
    renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Only" component={Only} />
      </Stack.Navigator>,
    );
    expect(
      screen.getByLabelText(strings['navigation-bar-back-button-accessibility-label']),
    ).toBeTruthy();
  });
});

describe('a back button given a press action', () => {
  test('runs it before leaving, on every press', async () => {
    const order: string[] = [];
    const Top = () => (
      <BackButton onPress={() => order.push('pressed')} accessibilityLabel="leave" />
    );
    const { navigator } = renderNavigation(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Beneath" component={Beneath} />
        <Stack.Screen name="Top" component={Top} />
      </Stack.Navigator>,
    );
    // The second round reopens the route just left, so each press adds 'pressed' and then the
    // remaining stack, 'Beneath'.
    for (const _round of [1, 2]) {
      await showRoute(navigator, 'Top');
      act(() => fireEvent.press(screen.getByLabelText('leave', { includeHiddenElements: true })));
      order.push(navigator.currentStack().join(','));
    }
    expect(order).toEqual(['pressed', 'Beneath', 'pressed', 'Beneath']);
  });
});
