import { type ReactNode, Suspense, lazy } from 'react';

const types = ['mingle-onboarding-tooltip'];

// The tooltip loads with the feed's header; the button stands alone until then.
const OnboardingTooltip = lazy(() =>
  import('./OnboardingTooltip').then((module) => ({ default: module.OnboardingTooltip })),
);

/** The feed header's mingle button under the mingle tooltip while that is offered. */
export function mingleHeaderButton(button: ReactNode): ReactNode {
  return (
    <Suspense fallback={button}>
      <OnboardingTooltip types={types}>{button}</OnboardingTooltip>
    </Suspense>
  );
}
