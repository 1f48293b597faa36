import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StatusBar, type StatusBarStyle, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { EMPTY } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { OnboardingProgress } from '../OnboardingProgress';
import { RegistrationStep } from '@/identity/registration/RegistrationStep';
import { SplashBackground } from '@/ui/splash/SplashBackground';
import { useDeviceBackButtonHandler } from '@/ui/navigation/hooks/useDeviceBackButtonHandler';
import { createCompatibilityStackNavigator } from '@/ui/navigation/navigators/createCompatibilityStackNavigator';
import { type RouteEntry, declareRoutes } from '@/ui/navigation/navigators/RouteEntry';
import { onboardingStepRoutes } from './onboardingStepTable';
import { type StepCompletion, StepCompletionContext } from '@/ui/navigation/stepCompletion';

const Onboarding = createCompatibilityStackNavigator();

export interface OnboardingStackViewProps {
  /** The current step; none once no step is left, undefined before it is known. */
  readonly step: RegistrationStep | null | undefined;
  /** Moves on from the step on show, given to its screens; none before a step is known. */
  readonly complete: StepCompletion | null;
}

/** Moves on from `step`, the step current when the completion was made. */
export function stepCompletion(
  progress: Pick<OnboardingProgress, 'nextStep'>,
  step: RegistrationStep,
): StepCompletion {
  return () => progress.nextStep(step).safeSubscribe();
}

/** The routes of the step. */
export function stepRouteEntries(step: RegistrationStep): RouteEntry[] {
  return onboardingStepRoutes()[step].map(({ name, screen, options }) => ({
    name,
    screen,
    options,
  }));
}

export function OnboardingStackView({ step, complete }: OnboardingStackViewProps) {
  // The back key goes to the navigation on the questionnaire's pages only.
  useDeviceBackButtonHandler(() => step !== RegistrationStep.RegistrationQuestionaire, [step]);
  const screenOptions: StackNavigationOptions = {
    headerShown: false,
    headerTransparent: styles.$splashVisible,
    animationTypeForReplace: 'push',
  };
  return (
    <View style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle={styles.$statusBarStyle} />
      <SplashBackground />
      {typeof step === 'number' ? (
        // Not a route parameter: a screen opened anew, as after a reload of the page, still has it.
        <StepCompletionContext.Provider value={complete ?? undefined}>
          <Onboarding.Navigator screenOptions={screenOptions}>
            {declareRoutes(Onboarding.Screen, stepRouteEntries(step))}
          </Onboarding.Navigator>
        </StepCompletionContext.Provider>
      ) : null}
    </View>
  );
}

OnboardingStackView.displayName = 'routing.routers.onboarding-stack.view';

/** The screen of the user's current onboarding step, moving on as each step completes. */
export function OnboardingStack() {
  const userId = useUserId();
  const progress = userId ? OnboardingProgress.shared(userId) : null;
  const step = useObservable(() => progress?.currentStep ?? EMPTY, [progress]);
  const current = progress ? step : null;
  const complete = useMemo(
    () => (progress && typeof current === 'number' ? stepCompletion(progress, current) : null),
    [progress, current],
  );
  return <OnboardingStackView step={current} complete={complete} />;
}

OnboardingStack.displayName = 'routing.routers.onboarding-stack';

const styles = EStyleSheet.create({
  $splashVisible: '$authenticationScreensSplashAtBackgroundVisible',
  $statusBarStyle: '$brandStatusBarStyle',
  screen: { flex: 1 },
}) as { $splashVisible: boolean; $statusBarStyle: StatusBarStyle; screen: object };
