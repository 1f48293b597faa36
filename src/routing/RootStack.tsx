import { createStackNavigator } from '@react-navigation/stack';

import { AccountScreen } from '../settings/account/AccountScreen';

const Stack = createStackNavigator();

/** The screens of the signed-in app; the account screen is the only one so far. */
export function RootStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Account" component={AccountScreen} />
    </Stack.Navigator>
  );
}

RootStack.displayName = 'router.root-stack';
