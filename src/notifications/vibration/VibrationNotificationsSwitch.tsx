/*
 * Shows the vibration status as a switch and asks the service to toggle it when turned. The new
 * position comes back through the status, so the switch keeps no state of its own.
 */
import { useCallback } from 'react';

import { SwitchItem } from '@/ui/controls/SwitchItem';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { VibrationNotifications } from '@/ui/vibration/VibrationNotifications';

/** The account settings' switch of vibration; absent while vibration is unavailable or unknown. */
export function VibrationNotificationsSwitch({
  vibration = VibrationNotifications.shared(),
}: {
  readonly vibration?: VibrationNotifications;
}) {
  const status = useObservable(() => vibration.status, [vibration]);
  const title = useLocalizedString('users/account', 'confirm-vibration-button-title');
  // The value offered by the switch is not used, so what is shown follows the service and not the
  // press.
  const toggle = useCallback(() => vibration.toggleStatus().safeSubscribe(), [vibration]);
  // Stands after the hooks, which have to run in the same order on every render, even when nothing
  // is shown.
  if (status === undefined || status === 'unavailable') return null;
  return (
    <SwitchItem
      title={title}
      accessibilityLabel={AccessibilityLabels['vibration-switch-accessibility-label']}
      value={status === 'enabled'}
      onValueChange={toggle}
    />
  );
}

VibrationNotificationsSwitch.displayName = 'users.account.vibration-notifications-switch.view';
