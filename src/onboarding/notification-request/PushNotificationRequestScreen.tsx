/*
 * Asks a new user to turn on notifications and then completes the step. Presses pass from the view
 * through a tracking layer, which logs them for a known user, to the screen's handlers. Not Now
 * completes at once; Turn On runs the native request and completes when that ends without an
 * error, so a refused permission still moves on while a failure leaves the screen open.
 */
import { useEffect, useRef } from 'react';

import { useSingleAction } from '@/core/hooks';
import { finalizeSingle, tapSingle } from '@/core/single';
import { useUserId } from '@/identity/session/useUserId';
import { nativeRequestNotificationPermissionsOrOpenSettings } from '@/notifications/permissions/notificationPermissions';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { useStepCompletion } from '@/ui/navigation/stepCompletion';
import {
  type NotificationRequestButton,
  PushNotificationRequestScreenEventsLog,
} from './PushNotificationRequestScreenEventsLog';
import {
  PushNotificationRequestScreenView,
  type PushNotificationRequestScreenViewProps,
} from './PushNotificationRequestScreenView';

/** Reports the screen to the user's analytics and each button before its action. */
function PushNotificationRequestScreenTracking({
  onTurnOnPress,
  onNotNowPress,
}: PushNotificationRequestScreenViewProps) {
  const userId = useUserId();
  // Logs the screen once the user id is known, and again if the id changes.
  useEffect(() => {
    if (userId)
      PushNotificationRequestScreenEventsLog.shared(userId).logPushNotificationRequestScreenShown();
  }, [userId]);
  // The log comes first because the handler may complete the step at once. Without a user id
  // nothing is logged, but the handler still runs.
  const tracked = (type: NotificationRequestButton, handler: () => void) => () => {
    if (userId)
      PushNotificationRequestScreenEventsLog.shared(userId).logPushNotificationRequestScreenClosed(
        type,
      );
    handler();
  };
  return (
    <PushNotificationRequestScreenView
      onTurnOnPress={tracked('turn-on', onTurnOnPress)}
      onNotNowPress={tracked('not-now', onNotNowPress)}
    />
  );
}

PushNotificationRequestScreenTracking.displayName =
  'authorization.notification-request-screen.tracking';

/** Asks for the notification permission, or sends a user who refused it before to the settings. */
export function PushNotificationRequestScreen() {
  const onComplete = useStepCompletion();
  // A ref changes at once, so a second press before the next render is already refused; state
  // would still read false there. The refused press is logged all the same, as the tracking layer
  // runs before this check.
  const requesting = useRef(false);
  // A failure to open the settings keeps the step, so that either button can be pressed again.
  const request = useSingleAction(
    () =>
      nativeRequestNotificationPermissionsOrOpenSettings().pipe(
        finalizeSingle(() => {
          requesting.current = false;
        }),
        tapSingle(() => onComplete?.()),
      ),
    [onComplete],
  );
  const turnOn = () => {
    if (requesting.current) return;
    requesting.current = true;
    request();
  };
  return (
    <PushNotificationRequestScreenTracking
      onTurnOnPress={turnOn}
      onNotNowPress={() => onComplete?.()}
    />
  );
}

PushNotificationRequestScreen.displayName = 'authorization.notification-request-screen';

export const PushNotificationRequestScreenRoute: ScreenRoute = {
  component: PushNotificationRequestScreen,
};
