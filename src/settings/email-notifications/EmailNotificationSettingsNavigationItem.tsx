/*
 * Shows the settings row that leads to the e-mail notification settings. The outer component
 * supplies the navigation and the user, and the view below it knows only a press handler and row
 * styles, so it can be drawn without a navigator. Row styles pass through both untouched.
 */
import { useCallback } from 'react';

import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { NavigationItem } from '@/ui/navigation/item/NavigationItem';
import type { SettingsRowStyles } from '../notifications/PushNotificationsSettingsNavigationItemView';

export interface EmailNotificationSettingsNavigationItemViewProps extends SettingsRowStyles {
  readonly onPress: () => void;
}

/**
 * The row styles are spread first, so the title, icon and handler set here win over a style prop
 * of the same name.
 */
export function EmailNotificationSettingsNavigationItemView({
  onPress,
  ...rowStyles
}: EmailNotificationSettingsNavigationItemViewProps) {
  const title = useLocalizedString('/notifications/email/settings', 'item-title');
  return (
    <NavigationItem
      {...rowStyles}
      title={title}
      titleNumberOfLines={2}
      icon={images.letterIcon()}
      pinVisible
      accessibilityLabel={
        strings['email-notifications-settings-navigation-item-accessibility-label']
      }
      onPress={onPress}
    />
  );
}

EmailNotificationSettingsNavigationItemView.displayName =
  'notifications.email.settings-navigation-item.view';

export interface EmailNotificationSettingsNavigationItemProps extends SettingsRowStyles {
  readonly userId: string;
}

/** The row to the e-mail settings, which save when the user leaves them. */
export function EmailNotificationSettingsNavigationItem({
  userId,
  ...rowStyles
}: EmailNotificationSettingsNavigationItemProps) {
  const { navigate } = useNavigationActions();
  // With saveOnBack true the screen writes its switches on leaving and has no Save button. The
  // callback is renewed only when navigate or the user changes.
  const press = useCallback(
    () => navigate('EmailNotificationsSettings', { userId, saveOnBack: true }),
    [navigate, userId],
  );
  return <EmailNotificationSettingsNavigationItemView {...rowStyles} onPress={press} />;
}

EmailNotificationSettingsNavigationItem.displayName =
  'notifications.email.settings-navigation-item';
