import { createContext, useContext } from 'react';

/**
 * Moves the onboarding on from the step on show. The onboarding stack gives it to every screen
 * of the step, so that a screen opened anew (as after a reload of the page) still completes its
 * step; outside the onboarding there is none.
 */
export type StepCompletion = () => void;

export const StepCompletionContext = createContext<StepCompletion | undefined>(undefined);

/** The completion of the onboarding step this screen is part of; none outside the onboarding. */
export function useStepCompletion(): StepCompletion | undefined {
  return useContext(StepCompletionContext);
}
