import type { ReactElement, ReactNode } from 'react';

export interface InvitesOnboardingTooltipProps {
  /** Whether the tooltip may come up now. */
  readonly canShow?: boolean;
  readonly children: ReactNode;
}

/** The onboarding tooltips that the invites bar and stack may bring up. */
export const invitesTooltipTypes: readonly string[] = [
  'chat-request-onboarding-tooltip',
  'first-mingle-onboarding-tooltip',
];

export type InvitesOnboardingTooltipWrapper = (
  props: InvitesOnboardingTooltipProps,
) => ReactElement;

let installed: InvitesOnboardingTooltipWrapper = ({ children }) => children as ReactElement;

/** Installed by the app's composition, which owns the onboarding tooltips' drawing. */
export function installInvitesOnboardingTooltip(wrapper: InvitesOnboardingTooltipWrapper): void {
  installed = wrapper;
}

/** The bar's content under the installed tooltip, placed above it. */
export function InvitesOnboardingTooltipSlot(props: InvitesOnboardingTooltipProps): ReactElement {
  return installed(props);
}
