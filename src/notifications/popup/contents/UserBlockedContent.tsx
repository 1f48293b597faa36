/*
 * Draws the info card of a blocked user by pairing its text keys with the user's id in the shared
 * named-text content.
 */
import { NamedTextContent } from './NamedTextContent';

/**
 * The key without a name serves when the profile lookup gives null.
 */
const userBlocked = {
  path: '/users/blocking',
  key: 'notification-text',
  withoutNameKey: 'without-name-notification-text',
};

interface UserBlockedContentProps {
  readonly userId: unknown;
  readonly onReady?: () => void;
}

/** The user of `userId` is blocked. */
export function UserBlockedContent({ userId, onReady }: UserBlockedContentProps) {
  return <NamedTextContent kind="info" text={userBlocked} userId={userId} onReady={onReady} />;
}

UserBlockedContent.displayName = 'notifications.user-blocked-content';
