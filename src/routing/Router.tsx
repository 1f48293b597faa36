import { NavigationContainer, NavigationRouteContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { ActionSheetProvider } from '@/ui/elements/action-sheet/ActionSheetProvider';
import { KeyboardProvider } from '@/platform/device/keyboard/KeyboardProvider';
import { AppLoading } from '@/ui/navigation/AppLoading';
import { documentTitle } from '@/ui/navigation/documentTitle';
import { GestureRoot } from './GestureRoot';
import { onNavigationReady, onNavigationStateChange, setNavigator } from './navigation';
import { RootStack } from './RootStack';
import { useAppBack } from './useAppBack';
import { useTouchReporting } from './useTouchReporting';
import { followScreens, openLaunchScreen, webLinking } from './web-addresses/webLinking';

export interface RouterProps {
  isLoading: boolean;
  /** The always-mounted components above the navigation, given by the app that composes them. */
  children?: ReactNode;
}

function onStateChange(state: Parameters<typeof onNavigationStateChange>[0]): void {
  followScreens(state);
  // Before the navigation's listeners hear of the state: the link router among them opens the
  // screen a reloaded page rebuilds its stack for.
  openLaunchScreen();
  onNavigationStateChange(state);
}

function onReady(): void {
  onNavigationReady();
  openLaunchScreen();
}

/** The route the overlays read, as they live outside every navigator. */
export const routerRoute = Object.freeze({ key: 'Router', name: 'Router', params: {} });

/** The topmost view: the loading view until the services are up, then the navigation and the overlays. */
export function Router({ isLoading, children }: RouterProps) {
  const touches = useTouchReporting();
  useAppBack();
  if (isLoading) {
    return <AppLoading />;
  }
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <KeyboardProvider>
        <GestureRoot style={styles.root}>
          <View style={styles.root} testID="router.app" role="main" {...touches}>
            <ActionSheetProvider>
              <NavigationContainer
                ref={setNavigator}
                documentTitle={documentTitle}
                linking={webLinking}
                onReady={onReady}
                onStateChange={onStateChange}
              >
                <RootStack />
              </NavigationContainer>
              <NavigationRouteContext.Provider value={routerRoute}>
                {children}
              </NavigationRouteContext.Provider>
            </ActionSheetProvider>
          </View>
        </GestureRoot>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}

Router.displayName = 'routing.router';

const styles = StyleSheet.create({ root: { flex: 1 } });
