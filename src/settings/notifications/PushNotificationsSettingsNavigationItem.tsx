/*
 * Decides what the settings row for push notifications shows and what pressing it does. It
 * combines two streams, the phone's permission and whether the user's push channel counts as
 * enabled, and hands the plain view an indicator flag and a press handler. The permission alone
 * steers the press, while the indicator depends on both.
 */
import { useCallback } from 'react';

import { useObservable } from '@/core/hooks';
import { PushNotificationPermissions } from '@/notifications/permissions/PushNotificationPermissions';
import { nativeRequestNotificationPermissionsOrOpenSettings } from '@/notifications/permissions/notificationPermissions';
import { NotificationsSubscriptions } from '@/notifications/subscriptions/NotificationsSubscriptions';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import {
  PushNotificationsSettingsNavigationItemView,
  type SettingsRowStyles,
} from './PushNotificationsSettingsNavigationItemView';

export interface PushNotificationsSettingsNavigationItemProps extends SettingsRowStyles {
  readonly userId: string;
}

/**
 * The row to the push settings. Without the phone's permission it asks for it instead; a
 * granted permission comes back through the permission stream, and the next press opens them.
 */
export function PushNotificationsSettingsNavigationItem({
  userId,
  ...rowStyles
}: PushNotificationsSettingsNavigationItemProps) {
  const permitted = useObservable(
    () => PushNotificationPermissions.shared().pushNotificationEnabled,
    [],
  );
  const subscribed = useObservable(
    () => NotificationsSubscriptions.shared(userId).enabled('cloudmessages'),
    [userId],
  );
  const { navigate } = useNavigationActions();
  // The test is for exactly true, so a permission still undefined takes the same path as a refused
  // one and asks the phone.
  const press = useCallback(() => {
    if (permitted === true) navigate('NotificationsSettings', { ownerId: userId });
    else nativeRequestNotificationPermissionsOrOpenSettings().safeSubscribe();
  }, [permitted, navigate, userId]);
  // Both streams must have answered before the indicator may show, which keeps it from flashing
  // during loading. Permission true with subscribed false shows it; permission false with
  // subscribed still undefined does not yet.
  const known = permitted !== undefined && subscribed !== undefined;
  return (
    <PushNotificationsSettingsNavigationItemView
      {...rowStyles}
      turnOnIndicatorVisible={known && !(permitted && subscribed)}
      onPress={press}
    />
  );
}

PushNotificationsSettingsNavigationItem.displayName =
  'notifications.push-notifications-settings-navigation-item';
