import {
  type InvitesOnboardingTooltipProps,
  invitesTooltipTypes,
} from '@/invites/bar/invitesOnboardingTooltip';
import { OnboardingTooltip } from './OnboardingTooltip';

/** The invites bar or stack under the chat-request and first-mingle onboarding tooltips. */
export function invitesBarOnboardingTooltip({ canShow, children }: InvitesOnboardingTooltipProps) {
  return (
    <OnboardingTooltip types={invitesTooltipTypes} canShow={canShow} placement="top">
      {children}
    </OnboardingTooltip>
  );
}
