/*
 * Draws one row of the favourites list: thumbnail, icon, name and a remove button. The row holds
 * no state and removes nothing itself; it passes its contact id up through onRemove, and the list
 * above decides what follows.
 */
import { Image, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { UserThumbnail } from '../../thumbnail/UserThumbnail';
import { UserName } from '../../profile/indicators/UserName';
import { favoritesStyles as styles } from './favorites.styles';

export interface FavoriteContactsListItemProps {
  readonly contactId: string;
  /**
   * Receives the id, so a parent can share one callback among its rows.
   */
  readonly onRemove: (contactId: string) => void;
}

function FavoriteContactsListItemView({ contactId, onRemove }: FavoriteContactsListItemProps) {
  // Supplies the button's visible title only; the accessibility label comes from the string
  // resources instead.
  const remove = useLocalizedString('/users', 'remove');
  return (
    <View style={styles.item}>
      <UserThumbnail ownerId={contactId} style={styles.thumbnail} />
      <Image source={images.favoriteIcon()} style={styles.favoriteIcon} />
      <UserName
        ownerId={contactId}
        formatKey="/users/profile#user-name-format"
        style={styles.name}
      />
      <Button
        title={remove}
        variant="accent"
        onPress={() => onRemove(contactId)}
        accessibilityLabel={
          strings['favorite-contacts-popup-screen-remove-button-accessibility-label']
        }
      />
    </View>
  );
}

FavoriteContactsListItemView.displayName = 'users.contacts.favorite.list-popup-screen.item.view';

/** One favourite of the full list, with the button that removes it. */
export function FavoriteContactsListItem(props: FavoriteContactsListItemProps) {
  // Passes the props through unchanged, so the drawing part keeps its own display name beside the
  // exported one.
  return <FavoriteContactsListItemView {...props} />;
}

FavoriteContactsListItem.displayName = 'users.contacts.favorite.list-popup-screen.item';
