import type { ComponentProps, ComponentType } from 'react';

import type { CheersOneTapSendingSwitch } from '@/cheers/cheer-views/confirm/CheersOneTapSendingSwitch';
import type { AppsIconNavigationItem } from '@/presents/app-icon/AppsIconNavigationItem';

/** The account settings' rows drawn by the features above the settings. */
export interface AccountSettingsRows {
  readonly AppsIconNavigationItem: ComponentType<ComponentProps<typeof AppsIconNavigationItem>>;
  readonly CheersOneTapSendingSwitch: ComponentType<
    ComponentProps<typeof CheersOneTapSendingSwitch>
  >;
}

const none = () => null;

// Alone, the settings draw none of the other features' rows.
let rows: AccountSettingsRows = {
  AppsIconNavigationItem: none,
  CheersOneTapSendingSwitch: none,
};

/** The application puts the other features' rows here when the signed-in app is composed. */
export function installAccountSettingsRows(installed: AccountSettingsRows): void {
  rows = installed;
}

export const accountSettingsRows = (): AccountSettingsRows => rows;
