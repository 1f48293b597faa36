import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Navigator } from '../../src/ui/navigation/Navigator';
import { renderNavigation, showRoute } from '../routing/navigation';

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;

/**
 * A stack of `below` (plain screens) with `route` drawn by `Screen` opened over them with
 * the parameters, on the shared navigator; the plain routes `beside` are there to go to.
 */
export async function openOver(...opened: Parameters<typeof drawnBelow>) {
  await drawnBelow(...opened);
  const [, route, , params] = opened;
  await showRoute(Navigator.shared(), route, params);
  return Navigator.shared();
}

/** The stack of `openOver` drawn with its routes `below` shown, `route` not yet opened. */
async function drawnBelow(
  below: readonly string[],
  route: string,
  Screen: ComponentType,
  _params?: object,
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
  for (const name of below.slice(1)) await showRoute(Navigator.shared(), name);
}

/**
 * `route` opened over `below` as `openOver` does, for a screen that goes before its opening
 * ends: nothing waits for the opening, which would otherwise hold a wait open past the test.
 */
export async function startOpeningOver(...opened: Parameters<typeof openOver>): Promise<void> {
  await drawnBelow(...opened);
  const [, route, , params] = opened;
  act(() => void Navigator.shared().navigate(route, params).safeSubscribe());
}

/** The button of the screen on top; the screens below it stay drawn. */
export const topButton = (label: string) => screen.getAllByRole('button', { name: label }).at(-1)!;
