import type { StackNavigationOptions } from '@react-navigation/stack';

import { useObservable } from '@/core/hooks';
import { AuthStack } from './auth/AuthStack';
import { createStackNavigator } from '@/ui/navigation/navigators/createStackNavigator';
import { declareRoutes } from '@/ui/navigation/navigators/RouteEntry';
import { rootStackOutputs } from './root/rootStackOutputs';
import type { RootOutputs } from './root/rootState';
import { rootRoutes } from './root/rootRoutes';
import { loadSignedInStacks } from './root/signedInStacks';
import { lazyScreen } from '@/ui/navigation/screens/lazyScreen';

const Root = createStackNavigator();

// A signed-out start shows the sign-in routes first: they come with the root, the others load
// when first shown.
const OnboardingStack = lazyScreen(loadSignedInStacks, 'OnboardingStack');
const AppStack = lazyScreen(loadSignedInStacks, 'AppStack');

const singleRoute: StackNavigationOptions = { animation: 'none', headerShown: false };

const loading: RootOutputs = {
  loading: true,
  ageVerificationRequired: false,
  authorizationRoutesAvailable: false,
  onboardingRoutesAvailable: false,
  appRoutesAvailable: false,
};

/** Mounts the world of the root state; each switch replaces the whole navigator below it. */
export function RootStackView(outputs: RootOutputs) {
  if (outputs.loading || outputs.ageVerificationRequired) {
    const route = outputs.loading ? rootRoutes.loading : rootRoutes.ageVerificationBlocked;
    return (
      <Root.Navigator key={route.name} screenOptions={singleRoute}>
        {declareRoutes(Root.Screen, [route])}
      </Root.Navigator>
    );
  }
  if (outputs.onboardingRoutesAvailable) return <OnboardingStack />;
  if (outputs.authorizationRoutesAvailable) return <AuthStack />;
  if (outputs.appRoutesAvailable) return <AppStack />;
  return null;
}

RootStackView.displayName = 'routing.routers.root-stack.view';

/** Chooses among loading, the age block, sign-in, onboarding and the signed-in app. */
export function RootStack() {
  const outputs = useObservable(rootStackOutputs, [], loading);
  return <RootStackView {...outputs} />;
}

RootStack.displayName = 'routing.routers.root-stack';
