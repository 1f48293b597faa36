import type { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';

type OnboardingOf = (userId: string) => PrioritizedOffering | null;

// The chat screen ranks its onboarding tooltips: without them, the strip shows none.
let onboardingOf: OnboardingOf = () => null;

/** The application puts the chat's onboarding offer, which holds the strip's tooltip, here. */
export function installCheersTapeOnboarding(onboarding: OnboardingOf): void {
  onboardingOf = onboarding;
}

/** The one onboarding tooltip of the chat or the letter, by priority; the strip shows its own. */
export const cheersTapeOnboarding = (userId: string): PrioritizedOffering | null =>
  onboardingOf(userId);
