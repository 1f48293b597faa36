import { useCallback } from 'react';

import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { useScreenTitleText } from '@/ui/navigation/hooks/useScreenTitle';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import { openSystemSettings } from '../notificationPermissions';
import type { ManualAuthorizationResult } from '../PushNotificationsManualAuthorizationLog';
import { TurnOnNotificationsScreenView } from './TurnOnNotificationsScreenView';

/**
 * Invites the user to turn notifications on in the phone's settings, or to put it off; the
 * opener is handed the answer, none when the screen is left by neither button. Opened with no
 * opener waiting (at its address), its buttons still close it and open the settings.
 */
export function TurnOnNotificationsScreen() {
  const { pop } = useNavigationActions();
  const { handBack } = useHandBack<ManualAuthorizationResult>();
  // The page is named after what the screen asks for, as its button reads.
  useScreenTitleText('notifications/push#turn-on-button-title');
  const skip = useCallback(() => {
    handBack('skipped');
    pop();
  }, [handBack, pop]);
  // The answer is given only once the settings did open, after the screen has gone: a refusal
  // is no visit to them.
  const turnOn = useCallback(() => {
    pop();
    openSystemSettings().subscribe(
      () => handBack('settings-opened'),
      () => undefined,
    );
  }, [handBack, pop]);
  return <TurnOnNotificationsScreenView onSkip={skip} onTurnOn={turnOn} />;
}

TurnOnNotificationsScreen.displayName = 'notifications.views.turn-on-push-notifications';
