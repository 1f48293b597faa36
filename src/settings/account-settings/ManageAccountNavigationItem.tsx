import { useCallback } from 'react';

import { useLocalizedString } from '../../localization/useLocalizedString';
import { images } from '../../resources/images';
import { strings } from '../../resources/strings';
import { manageAccount } from '../../routing/deep-links/router/editProfile';
import { defaultDeepLinkRouterParts } from '../../routing/deep-links/router/DeepLinkRouterParts';
import { NavigationItem } from '../../routing/navigation-item/NavigationItem';
import type { RowStyles } from './rowStyles';

function ManageAccountNavigationItemView({ onPress, ...styles }: RowStyles & { onPress(): void }) {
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
export function ManageAccountNavigationItem(styles: RowStyles) {
  // A demo account completes itself first; giving that up ends the press quietly.
  const press = useCallback(() => manageAccount(defaultDeepLinkRouterParts()).safeSubscribe(), []);
  return <ManageAccountNavigationItemView {...styles} onPress={press} />;
}

ManageAccountNavigationItem.displayName = 'users.account.manage-account-navigation-item';
