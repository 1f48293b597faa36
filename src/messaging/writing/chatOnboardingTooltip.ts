import type { ReactElement, ReactNode } from 'react';

import type { TooltipPlacement } from '@/platform/device/anchored-tooltip';

/** The offer of the letter-writing screen's tooltip, among the chat's onboarding offers. */
export const WRITE_LETTER_TOOLTIP = 'write-letter-onboarding-tooltip';

export interface ChatOnboardingTooltipProps {
  /** The chat form's tooltip when absent. */
  readonly kind?: ChatOnboardingTooltipKind;
  readonly visible: boolean;
  readonly onClose?: () => void;
  /** The input block's non-editable copy, drawn highlighted in the overlay. */
  readonly copy: ReactNode;
  readonly onCopyPress: () => void;
  readonly children: ReactNode;
}

/** The tooltip's place and what its count of free services counts. */
export interface ChatOnboardingTooltipKind {
  readonly type: string;
  readonly placement: TooltipPlacement;
  readonly amountType: 'send-letters' | 'send-messages';
}

export type ChatOnboardingTooltipWrapper = (props: ChatOnboardingTooltipProps) => ReactElement;

let installed: ChatOnboardingTooltipWrapper = ({ children }) => children as ReactElement;

/** Installed by the app's composition, which owns the onboarding tooltips' drawing. */
export function installChatOnboardingTooltip(wrapper: ChatOnboardingTooltipWrapper): void {
  installed = wrapper;
}

/** The input block under the installed tooltip; a component, so the block's refs stay JSX. */
export function ChatOnboardingTooltipSlot(props: ChatOnboardingTooltipProps): ReactElement {
  return installed(props);
}
