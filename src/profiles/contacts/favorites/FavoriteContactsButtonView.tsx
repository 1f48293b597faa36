/*
 * Draws the favourite button in one of three forms chosen by type, with no state of its own.
 * Label, icon and title are worked out from selected before the branches, so the forms agree on
 * what a press will do. The label is also the test id.
 */
import { Image, type ImageStyle, type StyleProp, TouchableOpacity, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { ImageButton } from '@/ui/navigation/ImageButton';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { buttonStyles as styles } from './FavoriteContactsButton.styles';

export interface FavoriteContactsButtonViewProps {
  /** "icon", "icon-with-text", or anything else for the wide button. */
  readonly type?: string;
  readonly iconStyle?: StyleProp<ImageStyle>;
  readonly selected: boolean;
  readonly labelPrefix?: string;
  readonly onPress: () => void;
}

/** The favourite button in its header, row or wide form. */
export function FavoriteContactsButtonView({
  type,
  iconStyle,
  selected,
  labelPrefix,
  onPress,
}: FavoriteContactsButtonViewProps) {
  // The text names the action to come, not the current state. Unselected with the prefix 'Chat' it
  // reads "Chat - Add to Favorites"; without a prefix, "Add to Favorites".
  const label = strings.getLabel(
    selected
      ? 'favorite-contacts-button-remove-title-accessibility-label'
      : 'favorite-contacts-button-add-title-accessibility-label',
    { prefix: labelPrefix },
  );
  const icon = selected ? images.favoriteAddedIcon() : images.favoriteAddIcon();
  // Only the wide form shows this title, but the hook has to run before the early returns so that
  // its order holds when type changes.
  const title = useLocalizedString(
    '/users/relations',
    selected ? 'favorite-contacts-button-remove-title' : 'favorite-contacts-button-add-title',
  );
  if (type === 'icon') {
    return (
      <ImageButton
        image={icon}
        iconStyle={styles.headerIcon}
        tint={String(selected ? styles.$selectedTint : styles.$unselectedTint)}
        onPress={onPress}
        accessibilityLabel={label}
        testID={label}
      />
    );
  }
  // The visible text is the same in both states here; the icon and the accessibility label tell
  // them apart. The caller's iconStyle comes last and so overrides the base size and margin.
  if (type === 'icon-with-text') {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        accessibilityLabel={label}
        testID={label}
      >
        <View style={styles.column}>
          <Image source={icon} resizeMode="contain" style={[styles.rowIcon, iconStyle]} />
          <LocalizedText
            href="/users/relations#favorite-contacts-button-add-in-a-row-title"
            variant="caption1"
          />
        </View>
      </TouchableOpacity>
    );
  }
  // Reached by a missing type as well as by 'button' or any unknown string.
  return (
    <View style={styles.wide}>
      <Button
        shape="rectangle"
        title={title}
        variant="accent"
        onPress={onPress}
        accessibilityLabel={label}
        testID={label}
      />
    </View>
  );
}

FavoriteContactsButtonView.displayName = 'users.contacts.favorite.button.view';
