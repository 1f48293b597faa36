/*
 * Gathers what the account settings show and hands it to a view that only draws. The user id comes
 * from the route, and three separate subscriptions (session, product configuration, email
 * settings) each turn into plain booleans. Every flag starts as false, so optional rows appear
 * once their source has answered. Whichever source emits later renders the view again with the new
 * flags.
 */
import { map } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { Session } from '@/identity/session/Session';
import { EmailNotificationSettings } from '../email-notifications/EmailNotificationSettings';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { AccountSettingsScreenView } from './AccountSettingsScreenView';

export interface AccountSettingsScreenParams {
  readonly userId: string;
}

/**
 * The keys chosen here come back as the keys of the emitted values, so renaming one means changing
 * the mapping in the component too.
 */
const configPaths = {
  push: 'features.push-notifications-enabled',
  pushSettings: 'features.push-notifications-settings-enabled',
  logout: 'features.logout-enabled',
};

/**
 * Used until the configuration first emits; it sits at module level, so its identity is stable
 * between renders.
 */
const noConfiguration = { pushNotificationsSettingsVisible: false, logoutVisible: false };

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
  // The push row needs both push flags, while logout depends on its own flag alone: push true,
  // pushSettings false and logout true give no push row but a logout row. The strict comparison
  // makes a missing value count as off.
  const { pushNotificationsSettingsVisible, logoutVisible } = useObservable(
    () =>
      ProductConfigReader.shared()
        .paramsWithPath(configPaths)
        .pipe(
          map((values) => ({
            pushNotificationsSettingsVisible: values.push === true && values.pushSettings === true,
            logoutVisible: values.logout === true,
          })),
        ),
    [],
    noConfiguration,
  );
  const emailNotificationsSettingsVisible = useObservable(
    () => EmailNotificationSettings.shared(userId).available,
    [userId],
    false,
  );
  return (
    <AccountSettingsScreenView
      userId={userId}
      settingsEmpty={settingsEmpty}
      pushNotificationsSettingsVisible={pushNotificationsSettingsVisible}
      emailNotificationsSettingsVisible={emailNotificationsSettingsVisible}
      logoutVisible={logoutVisible}
    />
  );
}

AccountSettingsScreen.displayName = 'users.account.account-settings-screen';

/** The card route "AccountSettings" {userId}. */
export const AccountSettingsScreenRoute: ScreenRoute = { component: AccountSettingsScreen };
