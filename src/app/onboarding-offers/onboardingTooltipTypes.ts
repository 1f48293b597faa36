/*
 * Tells tooltips from other onboarding offers by their type, and narrows a nullable offer for the
 * caller. Null, meaning no offer, counts as no tooltip.
 */
import type { PrioritizedOffer } from '@/core/offers/PrioritizedOffering';

/** The onboarding offers that are tooltips, in priority order. */
export const onboardingTooltipTypes: readonly string[] = [
  'mingle-onboarding-tooltip',
  'chat-request-onboarding-tooltip',
  'first-letter-onboarding-tooltip',
  'unread-letters-onboarding-tooltip',
  'first-mingle-onboarding-tooltip',
];

export function isOnboardingTooltip(offer: PrioritizedOffer | null): offer is PrioritizedOffer {
  return offer !== null && onboardingTooltipTypes.includes(offer.type);
}
