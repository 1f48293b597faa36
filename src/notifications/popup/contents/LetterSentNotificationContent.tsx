/*
 * Draws the success card of a sent letter; the shared named-text content looks up the recipient's
 * name and picks the wording.
 */
import type { ContentInputs } from './ContentInputs';
import { NamedTextContent } from './NamedTextContent';

const letterSent = {
  path: '/dialogs/letter',
  key: 'letter-sent-notification-text',
  withoutNameKey: 'letter-sent-without-name-notification-text',
};

/** The letter to the payload's recipient went out. */
export function LetterSentNotificationContent({ notification, onReady }: ContentInputs) {
  // Without a notification the recipient is undefined, which yields the text without a name.
  return (
    <NamedTextContent
      kind="success"
      text={letterSent}
      userId={notification?.recipientId}
      onReady={onReady}
    />
  );
}

LetterSentNotificationContent.displayName = 'notifications.letter-sent-notification-content';
