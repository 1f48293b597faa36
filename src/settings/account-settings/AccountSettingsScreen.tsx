import { map } from 'rxjs';

import { ProductConfigReader } from '../../config/product/ProductConfigReader';
import { useObservable } from '../../core/hooks';
import { Session } from '../../identity/session/Session';
import { useRouteParams } from '../../routing/hooks/navigationHooks';
import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { AccountSettingsScreenView } from './AccountSettingsScreenView';

export interface AccountSettingsScreenParams {
  readonly userId: string;
}

/** The account's settings rows for `userId`; a demo account sees the placeholder instead. */
export function AccountSettingsScreen() {
  const { userId = '' } = useRouteParams<AccountSettingsScreenParams>();
  const settingsEmpty = useObservable(
    () =>
      Session.shared()
        .demoUser(userId)
        .pipe(map((demo) => demo === true)),
    [userId],
    false,
  );
  const logoutVisible = useObservable(
    () =>
      ProductConfigReader.shared()
        .paramWithPath('features.logout-enabled')
        .pipe(map((enabled) => enabled === true)),
    [],
    false,
  );
  return (
    <AccountSettingsScreenView
      userId={userId}
      settingsEmpty={settingsEmpty}
      logoutVisible={logoutVisible}
    />
  );
}

AccountSettingsScreen.displayName = 'users.account.account-settings-screen';

/** The card route "AccountSettings" {userId}. */
export const AccountSettingsScreenRoute: ScreenRoute = { component: AccountSettingsScreen };
