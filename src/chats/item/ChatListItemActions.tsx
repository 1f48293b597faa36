/*
 * Builds the buttons revealed behind a swiped chat row and tells the row how many there are, so
 * that it can reserve the width. Both functions read the same two flags and must agree on them, or
 * the reserved width would not fit the buttons. A button acts first and then calls onDone, which
 * lets the row close.
 */
import { Image, Pressable, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { BlockUserButton } from '@/profiles/blocking/BlockUserButton';
import { FavoriteContactsButton } from '@/profiles/contacts/favorites/FavoriteContactsButton';
import { ChatListItemStyles as styles } from './ChatListItem.styles';

function DeleteAction({ onPress }: { readonly onPress: () => void }) {
  const title = useLocalizedString('/commons', 'delete');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings['delete-chat-button-accessibility-label']}
      onPress={onPress}
      style={styles.deleteAction}
    >
      <Image source={images.deleteIcon()} style={styles.actionIcon} alt="" />
      <Text content={title} style={styles.actionText} />
    </Pressable>
  );
}

export interface RowActionsProps {
  readonly attendeeId: string;
  readonly blockShown: boolean;
  /**
   * Turns true only after the row has left rest, so this button can appear later than the others.
   */
  readonly favoriteShown: boolean;
  /** The row asks to leave the list. */
  readonly onDelete: () => void;
  /** An action has ended: the row closes. */
  readonly onDone: () => void;
}

/** How many buttons lie behind a row. */
export const rowActionsCount = ({ blockShown, favoriteShown }: RowActionsProps) =>
  1 + (blockShown ? 1 : 0) + (favoriteShown ? 1 : 0);

/** The buttons behind a row, left to right: Block and Favourites when shown, then Delete. */
export function rowActions(props: RowActionsProps) {
  const { attendeeId, onDelete, onDone } = props;
  // A hidden button leaves null in its slot, and the keys keep the remaining buttons mounted when
  // Favourites appears between Block and Delete.
  return [
    props.blockShown ? (
      <View key="block" style={styles.action}>
        <BlockUserButton
          ownerId={attendeeId}
          type="icon-with-text"
          onPress={(blocked) => {
            // Only a block removes the chat; any other outcome just closes the row.
            if (blocked) onDelete();
            onDone();
          }}
        />
      </View>
    ) : null,
    props.favoriteShown ? (
      <View key="favorite" style={styles.action}>
        <FavoriteContactsButton
          ownerId={attendeeId}
          type="icon-with-text"
          source="contacts-list"
          onPress={onDone}
        />
      </View>
    ) : null,
    <DeleteAction
      key="delete"
      onPress={() => {
        // Deletes without asking for confirmation here, then reports the end of the action.
        onDelete();
        onDone();
      }}
    />,
  ];
}
