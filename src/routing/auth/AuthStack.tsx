/*
 * Renders the signed-out navigator once it is known which route it has to open on. Two product
 * settings are combined into one boolean, which picks the route list from authStackRoutes. Until
 * then only the splash background shows.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { combineLatest, map } from 'rxjs';
import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { ProductSettings } from '@/config/product/ProductSettings';
import { useObservable } from '@/core/hooks';
import { SplashBackground } from '@/ui/splash/SplashBackground';
import { createCompatibilityStackNavigator } from '@/ui/navigation/navigators/createCompatibilityStackNavigator';
import { declareRoutes } from '@/ui/navigation/navigators/RouteEntry';
import { fadeTransition } from '@/ui/navigation/navigators/transitions';
import { authStackRoutes } from './authRoutes';

const Auth = createCompatibilityStackNavigator();

const screenOptions: StackNavigationOptions = { keyboardHandlingEnabled: false, ...fadeTransition };

/**
 * Emits nothing until both settings have emitted, then true when at least one of them is exactly
 * true.
 */
function startScreenShown() {
  const settings = ProductSettings.shared();
  return combineLatest([settings.initialScreenEnabled, settings.modernAuthEnabled]).pipe(
    map((flags) => flags.some((flag) => flag === true)),
  );
}

/** The sign-in and sign-up routes of the signed-out client, over the splash background. */
export function AuthStack() {
  // Undefined while a flag is still awaited. The value is also the navigator's key, so a later
  // change from false to true remounts it and "Start" becomes the initial route instead of
  // "Register".
  const start = useObservable(startScreenShown, []);
  return (
    <View style={styles.screen} testID="routing.routers.auth-stack">
      <SplashBackground />
      {/* The first route is the initial one, so the navigator waits for both flags. */}
      {start === undefined ? null : (
        <Auth.Navigator key={String(start)} screenOptions={screenOptions}>
          {declareRoutes(Auth.Screen, authStackRoutes(start))}
        </Auth.Navigator>
      )}
    </View>
  );
}

AuthStack.displayName = 'routing.routers.auth-stack';

const styles = EStyleSheet.create({ screen: { flex: 1 } });
