import { Image, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { localizeResource } from '@/localization/localizeResource';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { BlockUserButton } from '@/profiles/blocking/BlockUserButton';
import { lettersListItemHeight, styles } from './LettersListItem.styles';

export interface LetterRowActionsProps {
  readonly senderId: string;
  /** Closes the row. */
  readonly onClose: () => void;
  /** Turns the delete action on. */
  readonly onDelete?: () => void;
}

/** How far a row opens: one action's width for each of its actions. */
export const rowActionsWidth = (deletable: boolean): number =>
  lettersListItemHeight() * (deletable ? 2 : 1);

/** What a swipe to the left uncovers: blocking the sender, and deleting the chain. */
export function LetterRowActions({ senderId, onClose, onDelete }: LetterRowActionsProps) {
  return (
    <View
      style={[styles.actions, { width: rowActionsWidth(onDelete !== undefined) }]}
      testID="letters-list-item.actions"
    >
      <View style={[styles.action, styles.block]}>
        <BlockUserButton
          ownerId={senderId}
          type="icon-with-text"
          iconStyle={styles.blockIcon}
          onPress={onClose}
        />
      </View>
      {onDelete ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings['delete-accessibility-label']}
          style={[styles.action, styles.delete]}
          onPress={() => {
            onClose();
            onDelete();
          }}
        >
          <Image source={images.deleteIcon()} style={styles.deleteIcon} />
          <Text
            variant="caption1"
            color="light"
            content={String(localizeResource('/commons#delete'))}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

LetterRowActions.displayName = 'inbox.letters-list.item.actions';
