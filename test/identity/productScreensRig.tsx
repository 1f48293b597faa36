import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Navigator } from '../../src/ui/navigation/Navigator';
import { renderNavigation } from '../routing/navigation';

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;

/**
 * A stack of `below` (plain screens) with `route` drawn by `Screen` opened over them with
 * the parameters, on the shared navigator; the plain routes `beside` are there to go to.
 */
export async function openOver(
  below: readonly string[],
  route: string,
  Screen: ComponentType,
  params?: object,
  beside: readonly string[] = [],
) {
  renderNavigation(
    <Stack.Navigator>
      {[...below, ...beside].map((name) => (
        <Stack.Screen key={name} name={name} component={Beneath} />
      ))}
      <Stack.Screen name={route} component={Screen} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  for (const name of [...below.slice(1), route]) {
    await act(() =>
      Navigator.shared()
        .navigate(name, name === route ? params : undefined)
        .toPromise(),
    );
  }
  return Navigator.shared();
}

/** The button of the screen on top; the screens below it stay drawn. */
export const topButton = (label: string) => screen.getAllByRole('button', { name: label }).at(-1)!;
