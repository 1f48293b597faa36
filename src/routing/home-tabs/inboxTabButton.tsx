import type { ReactNode } from 'react';

/** Draws something around the inbox tab's button, given the button and its press. */
export type InboxTabButtonWrapper = (button: ReactNode, press: () => void) => ReactNode;

let installed: InboxTabButtonWrapper = (button) => button;

/** Installed by the app's composition: the onboarding tooltip of the first letter. */
export function installInboxTabButtonWrapper(wrapper: InboxTabButtonWrapper): void {
  installed = wrapper;
}

export const wrapInboxTabButton: InboxTabButtonWrapper = (button, press) =>
  installed(button, press);
