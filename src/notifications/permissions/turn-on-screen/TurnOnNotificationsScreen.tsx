import { useCallback } from 'react';

import { useNavigationActions, useRouteParams } from '../../../routing/hooks/navigationHooks';
import { openSystemSettings } from '../notificationPermissions';
import type { ManualAuthorizationResult } from '../PushNotificationsManualAuthorizationLog';
import { TurnOnNotificationsScreenView } from './TurnOnNotificationsScreenView';

export interface TurnOnNotificationsParams {
  readonly onComplete: (result: ManualAuthorizationResult) => void;
}

/** Invites the user to turn notifications on in the phone's settings, or to put it off. */
export function TurnOnNotificationsScreen() {
  const { onComplete } = useRouteParams<TurnOnNotificationsParams>();
  const { pop } = useNavigationActions();
  const skip = useCallback(() => {
    onComplete?.('skipped');
    pop();
  }, [onComplete, pop]);
  // The answer is given only once the settings did open: a refusal is no visit to them.
  const turnOn = useCallback(() => {
    pop();
    openSystemSettings().safeSubscribe(() => onComplete?.('settings-opened'));
  }, [onComplete, pop]);
  return <TurnOnNotificationsScreenView onSkip={skip} onTurnOn={turnOn} />;
}

TurnOnNotificationsScreen.displayName = 'notifications.views.turn-on-push-notifications';
