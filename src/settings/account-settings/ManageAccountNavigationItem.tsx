/*
 * Draws the settings row that leads to account management. The outer component builds the press
 * handler and the inner one draws the row, passing the styles through. The management flow is
 * created inside the handler, so rendering starts nothing and each press begins a new run.
 */
import { useCallback } from 'react';

import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { NavigationItem } from '@/ui/navigation/item/NavigationItem';
import { manageAccount } from '../manage-account/manageAccount';
import type { SettingsRowStyles } from '../notifications/PushNotificationsSettingsNavigationItemView';

/**
 * onPress is separated from the styles before they are spread, and the named props follow the
 * spread, so a style object cannot override the title, icon or handler.
 */
function ManageAccountNavigationItemView({
  onPress,
  ...styles
}: SettingsRowStyles & { onPress(): void }) {
  const title = useLocalizedString('/users/account', 'manage-account-item-title');
  return (
    <NavigationItem
      {...styles}
      title={title}
      accessibilityLabel={strings['account-screen-manage-account-item-accessibility-label']}
      icon={images.profileIcon()}
      pinVisible
      onPress={onPress}
    />
  );
}

ManageAccountNavigationItemView.displayName = 'users.account.manage-account-navigation-item.view';

/** The settings row that opens account management for the signed-in user. */
export function ManageAccountNavigationItem(styles: SettingsRowStyles) {
  // A demo account completes itself first; giving that up ends the press quietly.
  const press = useCallback(() => manageAccount().safeSubscribe(), []);
  return <ManageAccountNavigationItemView {...styles} onPress={press} />;
}

ManageAccountNavigationItem.displayName = 'users.account.manage-account-navigation-item';
