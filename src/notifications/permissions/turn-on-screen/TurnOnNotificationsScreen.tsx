import { useCallback, useEffect, useRef } from 'react';

import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { useScreenTitleText } from '@/ui/navigation/hooks/useScreenTitle';
import { deliverRouteResult, forgetRouteResult } from '@/ui/navigation/route-results/routeResults';
import { openSystemSettings } from '../notificationPermissions';
import type { ManualAuthorizationResult } from '../PushNotificationsManualAuthorizationLog';
import { TurnOnNotificationsScreenView } from './TurnOnNotificationsScreenView';

export interface TurnOnNotificationsParams {
  /** The key the opener waits under (`awaitRouteResult`) for the screen's answer. */
  readonly resultKey?: string;
}

/**
 * Invites the user to turn notifications on in the phone's settings, or to put it off. Opened
 * with no opener waiting (at its address), its buttons still close it and open the settings.
 */
export function TurnOnNotificationsScreen() {
  const { resultKey } = useRouteParams<TurnOnNotificationsParams>();
  const { pop } = useNavigationActions();
  const openingSettings = useRef(false);
  // The page is named after what the screen asks for, as its button reads.
  useScreenTitleText('notifications/push#turn-on-button-title');
  // Left by neither button, the screen answers nothing; the settings answer after it has gone.
  useEffect(
    () => () => {
      if (!openingSettings.current) forgetRouteResult(resultKey);
    },
    [resultKey],
  );
  const skip = useCallback(() => {
    deliverRouteResult<ManualAuthorizationResult>(resultKey, 'skipped');
    pop();
  }, [resultKey, pop]);
  // The answer is given only once the settings did open: a refusal is no visit to them.
  const turnOn = useCallback(() => {
    openingSettings.current = true;
    pop();
    openSystemSettings().subscribe(
      () => {
        deliverRouteResult<ManualAuthorizationResult>(resultKey, 'settings-opened');
        forgetRouteResult(resultKey);
      },
      () => forgetRouteResult(resultKey),
    );
  }, [resultKey, pop]);
  return <TurnOnNotificationsScreenView onSkip={skip} onTurnOn={turnOn} />;
}

TurnOnNotificationsScreen.displayName = 'notifications.views.turn-on-push-notifications';
