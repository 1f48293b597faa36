/*
 * Shows the screens of the user's current onboarding step in a stack navigator. OnboardingStack
 * reads the step from the user's progress, makes an onComplete for it and passes both to
 * OnboardingStackView, which declares that step's routes. When a screen calls onComplete, progress
 * is asked for the next step, and the new value of currentStep brings a new set of routes.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StatusBar, type StatusBarStyle, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { EMPTY } from 'rxjs';

import { useObservable } from '../../core/hooks';
import { useUserId } from '../../identity/session/useUserId';
import { OnboardingProgress } from '../../onboarding/OnboardingProgress';
import { RegistrationStep } from '../../onboarding/RegistrationStep';
import { SplashBackground } from '../../onboarding/SplashBackground';
import { useDeviceBackButtonHandler } from '../hooks/useDeviceBackButtonHandler';
import { createCompatibilityStackNavigator } from '../navigators/createCompatibilityStackNavigator';
import { type RouteEntry, declareRoutes } from '../navigators/RouteEntry';
import { onboardingStepRoutes } from './onboardingStepRoutes';

const Onboarding = createCompatibilityStackNavigator();

export interface StepParams {
  readonly onComplete: () => void;
}

export interface OnboardingStackViewProps {
  /** The current step; none once no step is left, undefined before it is known. */
  readonly step: RegistrationStep | null | undefined;
  /**
   * When null, the routes are still declared, but none of them carries onComplete.
   */
  readonly params: StepParams | null;
}

/** The step's parameters: `onComplete` moves on from the step current when they were made. */
export function stepParams(
  progress: Pick<OnboardingProgress, 'nextStep'>,
  step: RegistrationStep,
): StepParams {
  // Each call asks progress anew, with the step captured here and not the one current at the time
  // of the call.
  return { onComplete: () => progress.nextStep(step).safeSubscribe() };
}

/** The routes of the step, those that finish it carrying `onComplete`. */
export function stepRouteEntries(step: RegistrationStep, params: StepParams | null): RouteEntry[] {
  // The order of the table is kept, as the stack opens on the first entry. Parameters are passed
  // on uncopied, so their identity stays that of the caller's object.
  return onboardingStepRoutes[step].map(({ name, screen, completesStep, options }) => ({
    name,
    screen,
    options,
    initialParams: completesStep && params ? params : undefined,
  }));
}

export function OnboardingStackView({ step, params }: OnboardingStackViewProps) {
  // The back key goes to the navigation on the questionnaire's pages only.
  useDeviceBackButtonHandler(() => step !== RegistrationStep.RegistrationQuestionaire, [step]);
  // Moving to another step replaces the routes, and 'push' makes the new screen enter as if it had
  // been pushed.
  const screenOptions: StackNavigationOptions = {
    headerShown: false,
    headerTransparent: styles.$splashVisible,
    animationTypeForReplace: 'push',
  };
  // Testing for a number rejects both null and undefined but would keep a step whose value is 0,
  // which a truthiness test would drop.
  return (
    <View style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle={styles.$statusBarStyle} />
      <SplashBackground />
      {typeof step === 'number' ? (
        <Onboarding.Navigator screenOptions={screenOptions}>
          {declareRoutes(Onboarding.Screen, stepRouteEntries(step, params))}
        </Onboarding.Navigator>
      ) : null}
    </View>
  );
}

OnboardingStackView.displayName = 'routing.routers.onboarding-stack.view';

/** The screen of the user's current onboarding step, moving on as each step completes. */
export function OnboardingStack() {
  const userId = useUserId();
  const progress = userId ? OnboardingProgress.shared(userId) : null;
  // Without a user there is no progress to follow, and EMPTY completes without giving a step.
  const step = useObservable(() => progress?.currentStep ?? EMPTY, [progress]);
  // Signed out, the step is forced to null, whatever value the hook returns.
  const current = progress ? step : null;
  // Memoized so that a plain re-render hands the routes the same object; a new step or another
  // user's progress makes a new onComplete.
  const params = useMemo(
    () => (progress && typeof current === 'number' ? stepParams(progress, current) : null),
    [progress, current],
  );
  return <OnboardingStackView step={current} params={params} />;
}

OnboardingStack.displayName = 'routing.routers.onboarding-stack';

/**
 * The $ entries are theme values read directly as a flag and a bar style; only screen is a style.
 */
const styles = EStyleSheet.create({
  $splashVisible: '$authenticationScreensSplashAtBackgroundVisible',
  $statusBarStyle: '$brandStatusBarStyle',
  screen: { flex: 1 },
}) as { $splashVisible: boolean; $statusBarStyle: StatusBarStyle; screen: object };
