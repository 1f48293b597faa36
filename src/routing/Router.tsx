import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { View, StyleSheet } from 'react-native';

import { Services } from '../core/services/Services';
import { AppLoading } from '../core/startup/AppLoading';
import { Navigator } from './Navigator';
import { RootStack } from './RootStack';
import { useTouchReporting } from './useTouchReporting';

export interface RouterProps {
  isLoading: boolean;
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
export function Router({ isLoading }: RouterProps) {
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
      <Services />
    </View>
  );
}

Router.displayName = 'router';

const styles = StyleSheet.create({ root: { flex: 1 } });
