/*
 * Renders the push settings row from a flag and a press handler, leaving all decisions to its
 * caller. It fills in the localized title, icon and accessibility label, and passes the caller's
 * row styles through to the navigation item. When the flag is set, a short localized status text
 * takes the item's value slot.
 */
import type { NavigationItemProps } from '@/ui/navigation/item/NavigationItem';
import { NavigationItem } from '@/ui/navigation/item/NavigationItem';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';

/** The four looks the settings list gives its rows. */
export type SettingsRowStyles = Pick<
  NavigationItemProps,
  'titleStyle' | 'iconStyle' | 'pinStyle' | 'titleContainerStyle'
>;

export interface PushNotificationsSettingsNavigationItemViewProps extends SettingsRowStyles {
  readonly turnOnIndicatorVisible: boolean;
  readonly onPress: () => void;
}

/**
 * Being a separate component, it looks its text up only while the indicator is mounted. The
 * single-line limit keeps a long translation from making the row taller.
 */
function TurnOnIndicator() {
  const text = useLocalizedString(
    '/users/profile',
    'account-screen-notification-settings-status-text',
  );
  return <Text content={text} style={styles.indicator} numberOfLines={1} />;
}

/**
 * The row styles are spread first, so the title, icon and handler set after them win over a
 * property of the same name. Without the indicator the value slot gets undefined.
 */
export function PushNotificationsSettingsNavigationItemView({
  turnOnIndicatorVisible,
  onPress,
  ...rowStyles
}: PushNotificationsSettingsNavigationItemViewProps) {
  const title = useLocalizedString(
    '/users/profile',
    'account-screen-notification-settings-item-title',
  );
  return (
    <NavigationItem
      {...rowStyles}
      title={title}
      icon={images.notificationsIcon()}
      pinVisible
      ValueComponent={turnOnIndicatorVisible ? <TurnOnIndicator /> : undefined}
      accessibilityLabel={
        strings['push-notifications-settings-navigation-item-accessibility-label']
      }
      onPress={onPress}
    />
  );
}

PushNotificationsSettingsNavigationItemView.displayName =
  'notifications.push-notifications-settings-navigation-item.view';

const styles = create({
  // The accent colour reads on the list's light ground only as large text.
  indicator: { paddingLeft: 17, fontSize: 19, fontWeight: '700', color: '$accentColor' },
});
