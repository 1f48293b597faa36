/*
 * Joins the favourite button's look to the signed-in user's relations and favourites. One stream
 * tells whether the other user is already a favourite, another whether the button may be shown,
 * and a press runs the opposite of the current state. The view gets only the results, so it knows
 * nothing of users or services.
 */
import type { ImageStyle, StyleProp } from 'react-native';
import { of } from 'rxjs';

import { useObservable } from '@/core/hooks';
import type { Single } from '@/core/single';
import { useUserId } from '@/identity/session/useUserId';
import { UserRelations } from '../../relations/UserRelations';
import { FavoriteContactsButtonView } from './FavoriteContactsButtonView';
import { type FavoriteSource, UserFavoriteContacts } from './UserFavoriteContacts';

export interface FavoriteContactsButtonProps {
  readonly ownerId: string;
  readonly source: FavoriteSource;
  /** Called when the addition or removal has ended, whether it succeeded or not. */
  readonly onPress?: () => void;
  readonly type?: string;
  readonly iconStyle?: StyleProp<ImageStyle>;
}

/** Adds the other user to the favourites, or removes them; shown only for a contact. */
export function FavoriteContactsButton({
  ownerId,
  source,
  onPress,
  type,
  iconStyle,
}: FavoriteContactsButtonProps) {
  const userId = useUserId();
  const selected = useObservable(
    () => (userId ? UserRelations.shared(userId).userIsFavorite(ownerId) : of(false)),
    [userId, ownerId],
    false,
  );
  const shown = useObservable(
    () => (userId ? UserFavoriteContacts.shared(userId).canAddUser(ownerId) : of(false)),
    [userId, ownerId],
    false,
  );
  // Both streams start from false, so nothing is drawn until the contact is confirmed.
  if (!userId || !shown) return null;
  const press = () => {
    const favorites = UserFavoriteContacts.shared(userId);
    const done = () => onPress?.();
    // The choice follows the last rendered state: selected true removes, false adds and passes the
    // source along.
    const operation: Single<unknown> = selected
      ? favorites.remove(ownerId)
      : favorites.add(ownerId, source);
    // An add refused by the limit arrives as a value, a thrown failure as an error; both end in
    // done.
    operation.subscribe({ next: done, error: done });
  };
  return (
    <FavoriteContactsButtonView
      type={type}
      iconStyle={iconStyle}
      selected={selected}
      labelPrefix={source === 'chat' ? 'Chat' : undefined}
      onPress={press}
    />
  );
}

FavoriteContactsButton.displayName = 'users.contacts.favorite.button';
