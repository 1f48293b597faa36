/*
 * Draws an account row that restores purchases when pressed and shows a spinner while the restore
 * runs. The container watches the restore setting and a visibility condition, holds the restoring
 * flag and starts the restore; the view turns these into a navigation item, or into nothing. A
 * press sets the flag, and the restore's first value or its error clears it again.
 */
import { useState } from 'react';
import { EMPTY, combineLatest, map, of } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { Session } from '@/identity/session/Session';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { NavigationItem, type NavigationItemProps } from '@/ui/navigation/item/NavigationItem';
import { PurchasesRestoring } from '@/payments/buying/store/restoring/PurchasesRestoring';
import { Spinner } from '@/ui/controls/Spinner';

type RowStyles = Omit<NavigationItemProps, 'onPress'>;

/** This build never restores from the account tab: the row's own condition holds it back. */
const RESTORE_ROW_IN_BUILD = false;

export interface RestorePurchasesNavigationItemViewProps extends RowStyles {
  readonly visible: boolean;
  readonly onItemPress: () => void;
  readonly isIndicatorVisible: boolean;
}

export function RestorePurchasesNavigationItemView({
  visible,
  onItemPress,
  isIndicatorVisible,
  ...passedOn
}: RestorePurchasesNavigationItemViewProps) {
  // Looked up before the visibility check because React needs the same hooks to run on every
  // render, hidden or not.
  const title = String(
    useLocalizedString('/users/profile', 'account-screen-restore-purchases-item-title'),
  );
  if (!visible) return null;
  // The caller's props are spread last, so a title or icon among them replaces the one set here.
  return (
    <NavigationItem
      title={title}
      accessibilityLabel={labels['account-screen-restore-purchases-item-accessibility-label']}
      icon={images.restorePurchasesIcon()}
      ValueComponent={isIndicatorVisible ? <Spinner /> : undefined}
      onPress={onItemPress}
      {...passedOn}
    />
  );
}

RestorePurchasesNavigationItemView.displayName =
  'user.views.restore-purchases-navigation-item.view';

export interface RestorePurchasesNavigationItemProps extends RowStyles {
  readonly userId: string;
}

/** The account row that restores the purchases the phone's store still holds. */
export function RestorePurchasesNavigationItem({
  userId,
  ...rowStyles
}: RestorePurchasesNavigationItemProps) {
  const enabled = useObservable(() => Config.shared().restorePurchasesEnabled, [], undefined);
  // With no user id nothing is emitted and the initial false stands. Otherwise both inputs must
  // hold: a non-demo user with the build constant at false gives true && false, so the row stays
  // hidden.
  const visible = useObservable(
    () =>
      userId
        ? combineLatest([Session.shared().demoUser(userId), of(RESTORE_ROW_IN_BUILD)]).pipe(
            map(([demo, inBuild]) => !demo && inBuild),
          )
        : EMPTY,
    [userId],
    false,
  );
  const [restoring, setRestoring] = useState(false);
  // The strict comparison also hides the row while the setting is still undefined. It stands below
  // the hooks so that their order doesn't change once the setting arrives.
  if (enabled !== true) return null;
  const restore = () => {
    setRestoring(true);
    PurchasesRestoring.shared(userId)
      .restorePayments()
      .subscribe({ next: () => setRestoring(false), error: () => setRestoring(false) });
  };
  return (
    <RestorePurchasesNavigationItemView
      visible={visible}
      onItemPress={restore}
      isIndicatorVisible={restoring}
      {...rowStyles}
    />
  );
}

RestorePurchasesNavigationItem.displayName = 'user.views.restore-purchases-navigation-item';
