import type { ComponentType } from 'react';

import type { ScreenOptions } from '@/ui/navigation/navigators/legacyOptions';
import type { RegistrationStep } from '@/identity/registration/RegistrationStep';

export interface StepRoute {
  readonly name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly screen?: ComponentType<any>;
  readonly options?: ScreenOptions;
}

export type OnboardingStepRoutes = Readonly<Record<RegistrationStep, readonly StepRoute[]>>;

let routes: OnboardingStepRoutes | undefined;

/**
 * The app gives the steps' routes when it is composed: a step shows screens of media,
 * verification and the paywalls as well as onboarding's own.
 */
export function installOnboardingStepRoutes(table: OnboardingStepRoutes): void {
  routes = table;
}

export function onboardingStepRoutes(): OnboardingStepRoutes {
  if (!routes) throw new Error('The onboarding step routes are not installed');
  return routes;
}
