import type { ReactElement, ReactNode } from 'react';

export interface ChatThemeTooltipProps {
  readonly visible: boolean;
  /** Ends the tooltip's offer. */
  readonly onClose: () => void;
  /** A touch of the button under the open tooltip still presses it. */
  readonly onButtonPress: () => void;
  readonly children: ReactNode;
}

export type ChatThemeTooltipWrapper = (props: ChatThemeTooltipProps) => ReactElement;

let installed: ChatThemeTooltipWrapper = ({ children }) => children as ReactElement;

/** Installed by the app's composition, which owns the onboarding tooltips' drawing. */
export function installChatThemeTooltip(wrapper: ChatThemeTooltipWrapper): void {
  installed = wrapper;
}

export const wrapWithChatThemeTooltip: ChatThemeTooltipWrapper = (props) => installed(props);
