/*
 * Shows the menu row that opens the account settings, but only when there is something in them for
 * this user. Three product flags and the user's demo state are combined into one boolean stream,
 * which the outer component follows and passes to a view that draws the row or nothing. The row
 * starts hidden and can appear or vanish as the flags change.
 */
import { EMPTY, combineLatest, map, of, startWith } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { Session } from '@/identity/session/Session';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { NavigationItem } from '@/ui/navigation/item/NavigationItem';
import type { AccountRowStyles } from './accountRowStyles';

export interface AccountSettingsNavigationItemViewProps extends AccountRowStyles {
  readonly visible: boolean;
  readonly onPress: () => void;
}

export function AccountSettingsNavigationItemView({
  visible,
  onPress,
  ...rowStyles
}: AccountSettingsNavigationItemViewProps) {
  // The title hook runs before the early return, because React needs the same hooks in the same
  // order whether the row is visible or not.
  const title = useLocalizedString('/users/account', 'setting-item-title');
  if (!visible) return null;
  return (
    <NavigationItem
      {...rowStyles}
      title={title}
      accessibilityLabel={labels['setting-accessibility-label']}
      icon={images.settingsIcon()}
      pinVisible
      onPress={onPress}
    />
  );
}

AccountSettingsNavigationItemView.displayName =
  'users.account.account-settings-navigation-item.view';

// Each reason counts as absent until known, so that one known reason shows the row.
const isOn = (path: string) =>
  ProductConfigReader.shared()
    .paramWithPath(path)
    .pipe(
      map((value) => value === true),
      startWith(false),
    );

/** The settings hold the push settings where they are offered, the demo completion and logout. */
function settingsVisible(userId: string) {
  // combineLatest emits nothing until each source has emitted, which is why the demo stream also
  // starts with false. The two push flags count only together: push on, push settings off, demo
  // false and logout on gives false || false || true, so the row shows because of logout alone.
  return combineLatest([
    isOn('features.push-notifications-enabled'),
    isOn('features.push-notifications-settings-enabled'),
    userId ? Session.shared().demoUser(userId).pipe(startWith(false)) : of(false),
    isOn('features.logout-enabled'),
  ]).pipe(map(([push, pushSettings, demo, logout]) => (push && pushSettings) || demo || logout));
}

export interface AccountSettingsNavigationItemProps extends AccountRowStyles {
  readonly userId: string;
}

/** The account row to the account settings of `userId`. */
export function AccountSettingsNavigationItem({
  userId,
  ...rowStyles
}: AccountSettingsNavigationItemProps) {
  const { navigate } = useNavigationActions();
  // Without a user id EMPTY completes with no value, so visible keeps its initial false and the
  // row stays hidden.
  const visible = useObservable(() => (userId ? settingsVisible(userId) : EMPTY), [userId], false);
  return (
    <AccountSettingsNavigationItemView
      {...rowStyles}
      visible={visible}
      onPress={() => navigate('AccountSettings', { userId })}
    />
  );
}

AccountSettingsNavigationItem.displayName = 'users.account.account-settings-navigation-item';
