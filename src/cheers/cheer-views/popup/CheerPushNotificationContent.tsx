/*
 * Renders the popup for a cheer notification as one pressable around the shared notification
 * content. The recipient is taken from the notification, and a press hands it to startChat and
 * then calls onDismiss.
 */
import { Pressable } from 'react-native';

import { startChat } from '@/messaging/chat/startChat';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { ContentInputs } from '@/notifications/popup/contents/ContentInputs';
import { BasePushNotificationContent } from '@/notifications/popup/contents/BasePushNotificationContent';

/** A gift went out; a tap opens the chat with its recipient, when the notice names one. */
export function CheerPushNotificationContent({ notification, onReady, onDismiss }: ContentInputs) {
  // May be missing, since the notification itself is optional.
  const recipient = notification?.recipient;
  const openChat = () => {
    // Without a usable recipient a tap does nothing, and onDismiss is not called either.
    if (typeof recipient !== 'string' || recipient === '') return;
    startChat(recipient, undefined, 'cheers');
    onDismiss?.();
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID="notifications.cheer-push-notification-content"
      accessibilityLabel={strings['open-chat-with-cheer-accessibility-label']}
      onPress={openChat}
    >
      <BasePushNotificationContent
        type="success"
        title="/cheers#notification-text"
        icon={images.sendGiftIcon()}
        onReady={onReady}
      />
    </Pressable>
  );
}

CheerPushNotificationContent.displayName = 'notifications.popup.cheer';
