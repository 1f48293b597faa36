import type { ReactNode } from 'react';

import { OnboardingTooltip } from './OnboardingTooltip';

const types = ['mingle-onboarding-tooltip'];

/** The feed header's mingle button under the mingle tooltip while that is offered. */
export function mingleHeaderButton(button: ReactNode): ReactNode {
  return <OnboardingTooltip types={types}>{button}</OnboardingTooltip>;
}
