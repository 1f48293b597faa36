import type { ReactNode } from 'react';

/** Draws something around the mingle button of the feed's header. */
export type FeedMingleButtonWrapper = (button: ReactNode) => ReactNode;

let installed: FeedMingleButtonWrapper = (button) => button;

/** Installed by the app's composition: the onboarding tooltip of the mingle button. */
export function installFeedMingleButtonWrapper(wrapper: FeedMingleButtonWrapper): void {
  installed = wrapper;
}

export const wrapFeedMingleButton: FeedMingleButtonWrapper = (button) => installed(button);
