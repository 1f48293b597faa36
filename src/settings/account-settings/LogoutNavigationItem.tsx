/*
 * Draws the logout row and starts the logout when it is pressed. The outer component watches the
 * session for a demo account and wraps the logout in an action; the inner one turns the result
 * into a visible row or nothing.
 */
import { map } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useObservableAction } from '@/core/hooks/useObservableAction';
import { Session } from '@/identity/session/Session';
import { unauthorize } from '@/identity/session/unauthorize';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { NavigationItem } from '@/ui/navigation/item/NavigationItem';
import type { SettingsRowStyles } from '../notifications/PushNotificationsSettingsNavigationItemView';

export interface LogoutNavigationItemViewProps extends SettingsRowStyles {
  readonly visible: boolean;
  onPress(): void;
}

export function LogoutNavigationItemView({
  visible,
  onPress,
  ...styles
}: LogoutNavigationItemViewProps) {
  const title = useLocalizedString('/authorization', 'logout');
  // This return has to stay below the localization hook: hooks must run in the same order on each
  // render, and visibility can change while the row is mounted.
  if (!visible) return null;
  return (
    <NavigationItem
      {...styles}
      title={title}
      accessibilityLabel={strings['logout-accessibility-label']}
      icon={images.logoutIcon()}
      pinVisible={false}
      onPress={onPress}
    />
  );
}

LogoutNavigationItemView.displayName = 'users.account.logout-navigation-item.view';

/** The row that logs the user out once they confirm it; none for a demo account. */
export function LogoutNavigationItem({
  userId,
  ...styles
}: SettingsRowStyles & { readonly userId: string }) {
  // Starts as false, so an account not yet known to be a demo one has the row; it disappears once
  // the session reports true.
  const demo = useObservable(
    () =>
      Session.shared()
        .demoUser(userId)
        .pipe(map((flag) => flag === true)),
    [userId],
    false,
  );
  // The logout takes the user away from this screen: it must run to its end.
  const logout = useObservableAction(() => unauthorize(), [], false);
  return <LogoutNavigationItemView {...styles} visible={!demo} onPress={logout} />;
}

LogoutNavigationItem.displayName = 'users.account.logout-navigation-item';
