/*
 * Swaps the routes of one nested navigator as a demo account becomes real. The demo flag and the
 * current onboarding step are read from streams and reduced to a mode during render; the mode
 * selects sign-up and sign-in, the remaining onboarding, or a loading route. Once the account is
 * real and no step is left, a layout effect goes back on the outer navigation.
 */
import { useLayoutEffect, useState } from 'react';
import { EMPTY, map } from 'rxjs';

import { LoadingScreen } from '@/ui/elements/loading/LoadingScreen';
import { useObservable } from '@/core/hooks';
import { Session } from '@/identity/session/Session';
import { useUserId } from '@/identity/session/useUserId';
import { OnboardingProgress } from '../OnboardingProgress';
import { useNavigation, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { createCompatibilityStackNavigator } from '@/ui/navigation/navigators/createCompatibilityStackNavigator';
import { type RouteEntry, declareRoutes } from '@/ui/navigation/navigators/RouteEntry';
import { OnboardingStack } from './OnboardingStack';
import { registerRoute, signInRoutes } from '@/routing/auth/authRoutes';
import { type AuthUpdateMode, authUpdateDone, nextAuthUpdateMode } from './authUpdateMode';

const Update = createCompatibilityStackNavigator();

export interface AuthUpdateStackViewProps {
  readonly initialParams: object;
  readonly authorizationRoutesAvailable: boolean;
  readonly onboardingRoutesAvailable: boolean;
}

/**
 * Authorization is tested first and so wins if both flags are set. The loading route is the
 * fallback because a navigator needs at least one screen.
 */
function updateRoutes(props: AuthUpdateStackViewProps): RouteEntry[] {
  if (props.authorizationRoutesAvailable)
    return [registerRoute(props.initialParams), ...signInRoutes];
  if (props.onboardingRoutesAvailable) {
    return [
      { name: 'CompleteRegistration', screen: OnboardingStack, options: { headerShown: false } },
    ];
  }
  return [{ name: 'LoadingScreen', screen: LoadingScreen, options: { headerShown: false } }];
}

export function AuthUpdateStackView(props: AuthUpdateStackViewProps) {
  return (
    <Update.Navigator screenOptions={{ keyboardHandlingEnabled: false }}>
      {declareRoutes(Update.Screen, updateRoutes(props))}
    </Update.Navigator>
  );
}

AuthUpdateStackView.displayName = 'routing.routers.auth-update-stack.view';

function useAuthUpdateInputs() {
  const userId = useUserId();
  // A missing flag becomes null, which keeps `undefined` for a stream that has not emitted yet.
  const demo = useObservable(
    () => Session.shared().userIsUsingDemoMode.pipe(map((value) => value ?? null)),
    [],
  );
  // The steps are read only once the account is no longer a demo one.
  const readsSteps = Boolean(userId) && demo !== true;
  const step = useObservable(
    () => (userId && readsSteps ? OnboardingProgress.shared(userId).currentStep : EMPTY),
    [userId, readsSteps],
  );
  // Hides a step the hook may still hold from an earlier subscription; a leftover null with `demo`
  // false would count as a finished update.
  return { demo, step: readsSteps ? step : undefined };
}

/**
 * The route "AuthUpdate": sign-up and sign-in for a demo user, then the onboarding steps that
 * are left; the route removes itself once none is left.
 */
export function AuthUpdateStack() {
  const params = useRouteParams();
  const navigation = useNavigation();
  const inputs = useAuthUpdateInputs();
  const [mode, setMode] = useState<AuthUpdateMode>(undefined);
  const next = nextAuthUpdateMode(inputs, mode);
  // The mode is remembered because `nextAuthUpdateMode` returns the old one while the inputs
  // decide nothing. After 'authorizing', `demo` false with a step still undefined keeps the
  // sign-up routes in place, where a fresh evaluation would fall back to the loading route.
  if (next !== mode) setMode(next);
  const done = authUpdateDone(inputs);
  // Before the changed view is drawn, so that the routes of a finished update never show.
  useLayoutEffect(() => {
    if (done) navigation.goBack();
  }, [done, navigation]);
  return (
    <AuthUpdateStackView
      initialParams={params}
      authorizationRoutesAvailable={next === 'authorizing'}
      onboardingRoutesAvailable={next === 'onboarding'}
    />
  );
}

AuthUpdateStack.displayName = 'routing.routers.auth-update-stack';
