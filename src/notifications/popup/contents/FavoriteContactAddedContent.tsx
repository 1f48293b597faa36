/*
 * Draws the success card that says a contact joined the favourites, handing the localized text and
 * the readiness callback to the base card.
 */
import { useLocalizedString } from '@/localization/useLocalizedString';
import { BasePushNotificationContent } from './BasePushNotificationContent';

interface FavoriteContactAddedContentProps {
  readonly userName: unknown;
  readonly onReady?: () => void;
}

/** The user of that name is now among the favourites. */
export function FavoriteContactAddedContent({
  userName,
  onReady,
}: FavoriteContactAddedContentProps) {
  // A name that is not a string becomes an empty one, so the text is still built.
  const text = useLocalizedString('/users/relations', 'favorite-contact-added-notification-text', {
    name: typeof userName === 'string' ? userName : '',
  });
  return <BasePushNotificationContent type="success" text={text} onReady={onReady} />;
}

FavoriteContactAddedContent.displayName = 'notifications.added-notification-content';
