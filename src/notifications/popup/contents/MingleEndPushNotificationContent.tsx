/*
 * Draws a success card inside a pressable area, so the whole card reacts to a tap. Readiness goes
 * straight to the base card, while the dismissal is tied to the navigation that the tap starts.
 */
import { Pressable } from 'react-native';

import { strings } from '@/resources/strings';
import { Navigator } from '@/ui/navigation/Navigator';
import { mingleIcon } from './mingleIcon';
import type { ContentInputs } from './ContentInputs';
import { BasePushNotificationContent } from './BasePushNotificationContent';

/** The mingle's messages went out; a tap opens its end screen and then takes the card away. */
export function MingleEndPushNotificationContent({ onReady, onDismiss }: ContentInputs) {
  // The dismissal sits in the navigation's subscription, so the screen is asked for first;
  // dismissing first would end the notification before that.
  const openEnd = () =>
    Navigator.shared()
      .navigate('MingleEnd')
      .safeSubscribe(() => onDismiss?.());
  return (
    <Pressable
      accessibilityRole="button"
      testID="notifications.mingle-end-push-notification-content"
      accessibilityLabel={strings['end-notification-accessibility-label']}
      onPress={openEnd}
    >
      <BasePushNotificationContent
        type="success"
        title="/dialogs/mingle#end-notification-text"
        icon={mingleIcon()}
        onReady={onReady}
      />
    </Pressable>
  );
}

MingleEndPushNotificationContent.displayName = 'notifications.popup.mingle-end';
