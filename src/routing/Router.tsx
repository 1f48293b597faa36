import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

import { AppLoading } from './AppLoading';
import { Navigator } from './Navigator';
import { RootStack } from './RootStack';
import { useTouchReporting } from './useTouchReporting';

export interface RouterProps {
  isLoading: boolean;
  /** The always-mounted background work, given by the app that composes it. */
  children?: ReactNode;
}

// The navigator's own container handle, filled in by the navigation container.
const navigationContainer = Navigator.shared().ref;

// The web build keeps the product's name as the page title.
const keepDocumentTitle = { enabled: false };

function routeNames(state: NavigationState | undefined): string[] {
  return state ? state.routes.map((route) => route.name) : [];
}

function onStateChange(state: NavigationState | undefined): void {
  Navigator.shared().setStack(routeNames(state));
}

function onReady(): void {
  Navigator.shared().setStack(routeNames(Navigator.shared().ref.getRootState()));
}

/** Shows the loading view until the services are up, then the navigation and the services. */
export function Router({ isLoading, children }: RouterProps) {
  const touches = useTouchReporting();
  if (isLoading) {
    return <AppLoading />;
  }
  return (
    <View style={styles.root} testID="router.app" {...touches}>
      <NavigationContainer
        ref={navigationContainer}
        documentTitle={keepDocumentTitle}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <RootStack />
      </NavigationContainer>
      {children}
    </View>
  );
}

Router.displayName = 'router';

const styles = StyleSheet.create({ root: { flex: 1 } });
