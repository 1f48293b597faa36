import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useHandedBack } from '../../src/ui/navigation/route-results/useHandedBack';
import { awaitNavigation, renderNavigation, showRoute } from '../routing/navigation';

const Stack = createStackNavigator();
const PURPOSE = 'edited';
const nothing = () => undefined;

/**
 * `editor` opened by route over a first screen, with `params`, in a stack of the real
 * navigation library, its value handed to `params.onComplete` as the screen beneath takes it;
 * `leave` pops it as the header's back button does.
 */
export async function openEditor(
  editor: ComponentType,
  { onComplete, ...params }: { readonly onComplete?: (value: never) => void },
  name = 'Editor',
) {
  let asked = {};
  function Beneath() {
    const ask = useHandedBack(PURPOSE, (value: never) => (onComplete ?? nothing)(value));
    asked = ask(PURPOSE);
    return <Text>beneath</Text>;
  }
  const { navigator } = renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen name={name} component={editor} />
    </Stack.Navigator>,
  );
  await showRoute(navigator, name, { ...params, ...(onComplete ? asked : {}) });
  await act(() => Promise.resolve());
  const leave = async () => {
    await awaitNavigation(() => navigator.pop().asObservable());
    await act(() => Promise.resolve());
  };
  const isOpen = () => navigator.currentStack().includes(name);
  return { navigator, leave, isOpen, screen };
}
