import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderNavigation } from '../routing/navigation';

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;

/**
 * `editor` opened by route over a first screen, with `params`, in a stack of the real
 * navigation library; `leave` pops it as the header's back button does.
 */
export async function openEditor(editor: ComponentType, params: object, name = 'Editor') {
  const { navigator } = renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen name={name} component={editor} />
    </Stack.Navigator>,
  );
  await act(() => navigator.navigate(name, params).toPromise());
  await act(() => Promise.resolve());
  const leave = async () => {
    await act(() => navigator.pop().toPromise());
    await act(() => Promise.resolve());
  };
  const isOpen = () => navigator.currentStack().includes(name);
  return { navigator, leave, isOpen, screen };
}
