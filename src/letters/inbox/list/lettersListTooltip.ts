import type { ReactElement } from 'react';

/** Draws the onboarding tooltip of the unread letters under the list's first row. */
export type LettersListTooltipWrapper = (row: ReactElement) => ReactElement;

let installed: LettersListTooltipWrapper = (row) => row;

/** Installed by the app's composition, which owns the onboarding tooltips. */
export function installLettersListTooltip(wrapper: LettersListTooltipWrapper): void {
  installed = wrapper;
}

export const wrapWithLettersListTooltip: LettersListTooltipWrapper = (row) => installed(row);
