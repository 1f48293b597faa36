import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { awaitRouteResult } from '../../src/ui/navigation/route-results/routeResults';
import { awaitNavigation, renderNavigation, showRoute } from '../routing/navigation';

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;

/**
 * `editor` opened by route over a first screen, with `params`, in a stack of the real
 * navigation library, its value handed to `params.onComplete` as the opener receives it;
 * `leave` pops it as the header's back button does.
 */
export async function openEditor(
  editor: ComponentType,
  { onComplete, ...params }: { readonly onComplete?: (value: never) => void },
  name = 'Editor',
) {
  const resultKey = onComplete ? awaitRouteResult(onComplete) : undefined;
  const { navigator } = renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen name={name} component={editor} />
    </Stack.Navigator>,
  );
  await showRoute(navigator, name, { ...params, resultKey });
  await act(() => Promise.resolve());
  const leave = async () => {
    await awaitNavigation(() => navigator.pop().asObservable());
    await act(() => Promise.resolve());
  };
  const isOpen = () => navigator.currentStack().includes(name);
  return { navigator, leave, isOpen, screen };
}
