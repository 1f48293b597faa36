/*
 * Draws the settings row for changing the password, split into an outer component that owns the
 * navigation and an inner one that only draws. The row styles pass through both unchanged, and the
 * press handler travels beside them as onPress.
 */
import { useCallback } from 'react';

import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { NavigationItem } from '@/ui/navigation/item/NavigationItem';
import type { SettingsRowStyles } from '../notifications/PushNotificationsSettingsNavigationItemView';

function ChangePasswordNavigationItemView({
  onPress,
  ...styles
}: SettingsRowStyles & { onPress(): void }) {
  const title = useLocalizedString('/users/account', 'change-password-item-title');
  return (
    <NavigationItem
      {...styles}
      title={title}
      accessibilityLabel={strings['account-screen-change-password-item-accessibility-label']}
      icon={images.lockIconOutlined()}
      pinVisible
      onPress={onPress}
    />
  );
}

ChangePasswordNavigationItemView.displayName = 'users.account.change-password-navigation-item.view';

/** The settings row that opens the password change. */
export function ChangePasswordNavigationItem(styles: SettingsRowStyles) {
  const { navigate } = useNavigationActions();
  // The route is opened by name with empty parameters, so a screen has to be registered under
  // exactly this name. The callback keeps its identity for as long as navigate does.
  const press = useCallback(() => navigate('ChangePassword', {}), [navigate]);
  return <ChangePasswordNavigationItemView {...styles} onPress={press} />;
}

ChangePasswordNavigationItem.displayName = 'users.account.change-password-navigation-item';
