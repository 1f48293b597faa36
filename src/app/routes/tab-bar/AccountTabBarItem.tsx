/*
 * Draws the account tab's icon from live state of the signed-in user. AccountTabBarItem reads
 * three flags through useUserValue and hands them as plain booleans to AccountTabBarItemView,
 * which can therefore be rendered with fixed props. A press goes the other way:
 * acknowledgeAccountIndicators calls interact on the same two indicators that feed the dots, so
 * both paths need the same user id.
 */
import { combineLatest, map } from 'rxjs';

import { NotificationBadge } from '@/ui/elements/badges/NotificationBadge';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useUserId } from '@/identity/session/useUserId';
import { DisabledPushNotificationsIndicator } from '@/notifications/permissions/DisabledPushNotificationsIndicator';
import { UserLoyalty } from '@/presents/loyalty/UserLoyalty';
import { VipLoyaltyIndicator } from '@/presents/loyalty/VipLoyaltyIndicator';
import { images } from '@/resources/images/images';
import { badgeStyles } from './badgeStyles';
import { TabIcon } from './TabIcon';
import { useUserValue } from './useUserValue';

export interface AccountTabBarItemViewProps {
  readonly focused: boolean;
  readonly pushNotificationIndicatorVisible: boolean;
  readonly vipLoyaltyIndicatorVisible: boolean;
  readonly vipProfileIconVisible: boolean;
}

function accountImage(focused: boolean, vip: boolean) {
  // The VIP image takes precedence over focus, so a VIP sees the same picture whether or not the
  // tab is selected. When vip is false, or the VIP image is null or undefined, focus chooses
  // between the normal and the disabled image.
  const vipImage = vip ? images.tabBarProfileVip() : undefined;
  return vipImage ?? (focused ? images.tabBarProfile() : images.tabBarProfileDisabled());
}

export function AccountTabBarItemView({
  focused,
  pushNotificationIndicatorVisible,
  vipLoyaltyIndicatorVisible,
  vipProfileIconVisible,
}: AccountTabBarItemViewProps) {
  // The two flags are independent. With both true, two badges in the same style are rendered, told
  // apart by their testID.
  return (
    <TabIcon focused={focused} image={accountImage(focused, vipProfileIconVisible)}>
      {pushNotificationIndicatorVisible ? (
        <NotificationBadge style={badgeStyles.accountDot} testID="account-push-dot" />
      ) : null}
      {vipLoyaltyIndicatorVisible ? (
        <NotificationBadge style={badgeStyles.accountDot} testID="account-loyalty-dot" />
      ) : null}
    </TabIcon>
  );
}

AccountTabBarItemView.displayName = 'routing.views.account-tab-bar-item.view';

// The push dot shows only where the push notification settings are offered.
function pushIndicatorShown(userId: string) {
  // Nothing is emitted until both sources have produced a value. The strict comparison keeps the
  // dot hidden when the setting is absent or not a boolean.
  return combineLatest([
    DisabledPushNotificationsIndicator.shared(userId).disabledPushNotificationsIndicated,
    ProductConfigReader.shared().paramWithPath('features.push-notifications-settings-enabled'),
  ]).pipe(map(([indicated, settingsEnabled]) => indicated && settingsEnabled === true));
}

/** The account tab's icon with its dots: push notifications not permitted, and VIP reached. */
export function AccountTabBarItem({ focused }: { readonly focused: boolean }) {
  const userId = useUserId();
  const push = useUserValue(userId, pushIndicatorShown, false);
  const loyalty = useUserValue(userId, (id) => VipLoyaltyIndicator.shared(id).visible, false);
  const vip = useUserValue(
    userId,
    (id) => UserLoyalty.shared(id).status.pipe(map((status) => status === 'vip')),
    false,
  );
  return (
    <AccountTabBarItemView
      focused={focused}
      pushNotificationIndicatorVisible={push}
      vipLoyaltyIndicatorVisible={loyalty}
      vipProfileIconVisible={vip}
    />
  );
}

AccountTabBarItem.displayName = 'routing.views.account-tab-bar-item';

/** A press on the account tab acknowledges the tab's two dots. */
export function acknowledgeAccountIndicators(userId: string): void {
  // Neither outcome is returned or awaited, so the caller cannot tell when the acknowledgement has
  // finished.
  DisabledPushNotificationsIndicator.shared(userId).interact().safeSubscribe();
  VipLoyaltyIndicator.shared(userId).interact().safeSubscribe();
}
