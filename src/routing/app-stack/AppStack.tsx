/*
 * Builds the main navigator from the installed route tables, with the home tabs as its initial
 * route and a status bar coloured by the theme. The tables decide which group a route is declared
 * in, and the group decides how it enters. They have to be installed before the first render, as
 * reading them earlier throws.
 */
import { type StackNavigationOptions } from '@react-navigation/stack';
import { StatusBar, type StatusBarStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { HomeTabs } from '../home-tabs/HomeTabs';
import { createCompatibilityStackNavigator } from '@/ui/navigation/navigators/createCompatibilityStackNavigator';
import { declareRoutes } from '@/ui/navigation/navigators/RouteEntry';
import { fadeRouteOptions } from '@/ui/navigation/navigators/transitions';
import { appStackRoutes } from './appStackRouteTable';

/**
 * Created once for the module: a navigator made during a render would be a new component each time
 * and remount its screens.
 */
const Stack = createCompatibilityStackNavigator();

// The home tabs keep rendering while other routes cover them.
const homeOptions: StackNavigationOptions = { headerShown: false, freezeOnBlur: false };

/** The navigator of the signed-in app: the home tabs first, every other route by name above them. */
export function AppStack() {
  const { card, fade, transparentModal } = appStackRoutes();
  // The fade options are spread first so that the presentation and the card style below take
  // precedence over them.
  const transparentModalOptions: StackNavigationOptions = {
    ...fadeRouteOptions,
    presentation: 'transparentModal',
    cardStyle: styles.transparentModal,
  };
  return (
    <>
      <StatusBar
        barStyle={styles.$statusBarStyle}
        backgroundColor={styles._statusBar?.backgroundColor}
      />
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={HomeTabs} options={homeOptions} />
        {declareRoutes(Stack.Screen, card)}
        <Stack.Group screenOptions={fadeRouteOptions}>
          {declareRoutes(Stack.Screen, fade)}
        </Stack.Group>
        <Stack.Group screenOptions={transparentModalOptions}>
          {declareRoutes(Stack.Screen, transparentModal)}
        </Stack.Group>
      </Stack.Navigator>
    </>
  );
}

AppStack.displayName = 'routing.routers.app-stack';

/**
 * Declared after the component, which is fine because the component reads it only when it renders.
 */
const styles = EStyleSheet.create({
  $statusBarStyle: '$primaryStatusBarStyle',
  statusBar: { backgroundColor: '$primaryBackgroundColor' },
  transparentModal: { backgroundColor: '$shadowColor' },
}) as {
  $statusBarStyle: StatusBarStyle;
  /**
   * The stylesheet library keeps the plain values under the underscored name, which is where the
   * colour can be read.
   */
  _statusBar?: { backgroundColor: string };
  transparentModal: object;
};
