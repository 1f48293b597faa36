/*
 * Draws two pill buttons over a gallery photo, one for the thumbnail mark and an optional one for
 * the private mark. The component keeps no state of its own: the props say what is set, enabled or
 * shown, and presses go back through the callbacks. Both buttons are the same inner `Toggle`,
 * which turns its flags into style, accessibility state and press handling. A press changes the
 * look only once the parent passes new props.
 */
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';

export interface GalleryPhotoControlsProps {
  readonly photoIsThumbnail: boolean;
  readonly toggleThumbnailButtonEnabled: boolean;
  /**
   * Called without the wanted state; the parent works that out from the photo it shows.
   */
  readonly onToggleThumbnailButtonPress: () => void;
  readonly photoIsPrivate: boolean;
  /**
   * False removes the button altogether, whereas a false `togglePrivateButtonEnabled` leaves it in
   * place, faded.
   */
  readonly togglePrivateButtonVisible: boolean;
  readonly togglePrivateButtonEnabled: boolean;
  readonly onTogglePrivateButtonPress: () => void;
}

interface ToggleProps {
  readonly title: string;
  /**
   * Separate from the title: the title is localized, while the labels passed below are fixed
   * English texts, which the screen's tests search by.
   */
  readonly accessibilityLabel: string;
  readonly set: boolean;
  readonly enabled: boolean;
  /**
   * Picks the background used when `set` is true. An unset toggle has the same outline for either
   * value.
   */
  readonly fill: 'thumbnail' | 'private';
  readonly onPress: () => void;
}

/** A pill that shows whether it is set; disabled, it fades and does not react. */
function Toggle({ title, accessibilityLabel, set, enabled, fill, onPress }: ToggleProps) {
  // `disabled` appears twice for different ends: in the accessibility state it informs assistive
  // technology, and on the Pressable it blocks the press. The fading style comes last and touches
  // only the opacity, so it combines with the set and the unset look.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled, selected: set }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.toggle,
        set ? (fill === 'thumbnail' ? styles.thumbnailSet : styles.privateSet) : styles.unset,
        enabled ? undefined : styles.disabled,
      ]}
    >
      <Text content={title} variant="subhead" color="light" />
    </Pressable>
  );
}

/** The owner's photo toggles at the bottom left: the profile thumbnail and the private mark. */
export function GalleryPhotoControls(props: GalleryPhotoControlsProps) {
  // The key follows the current state, so the text changes with the prop after a successful
  // toggle.
  const thumbnailTitle = useLocalizedString(
    '/screens/gallery',
    props.photoIsThumbnail
      ? 'unset-photo-as-thumbnail-button-title'
      : 'set-photo-as-thumbnail-button-title',
  );
  const privateTitle = useLocalizedString(
    '/screens/gallery',
    props.photoIsPrivate ? 'remove-private-tag-button-title' : 'add-private-tag-button-title',
  );
  // With `box-none` the column takes no touches itself, so the empty space beside the pills lets
  // them through to what lies beneath, while the pills still react.
  return (
    <View style={styles.column} pointerEvents="box-none">
      <Toggle
        title={thumbnailTitle}
        accessibilityLabel={props.photoIsThumbnail ? 'Unset as thumbnail' : 'Set as thumbnail'}
        set={props.photoIsThumbnail}
        enabled={props.toggleThumbnailButtonEnabled}
        fill="thumbnail"
        onPress={props.onToggleThumbnailButtonPress}
      />
      {props.togglePrivateButtonVisible ? (
        <Toggle
          title={privateTitle}
          accessibilityLabel={
            props.photoIsPrivate ? 'Remove photo from private list' : 'Add photo to private list'
          }
          set={props.photoIsPrivate}
          enabled={props.togglePrivateButtonEnabled}
          fill="private"
          onPress={props.onTogglePrivateButtonPress}
        />
      ) : null}
    </View>
  );
}

GalleryPhotoControls.displayName = 'users.gallery.gallery-screen.view';

/**
 * A radius of 18 is half the height of 36, which makes the ends fully round. The fixed width keeps
 * both pills equally wide whatever their titles.
 */
const styles = create({
  column: { alignItems: 'flex-start', paddingHorizontal: 16, paddingBottom: 16 },
  toggle: {
    width: 144,
    height: 36,
    borderRadius: 18,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unset: { borderWidth: 1, borderColor: '$lightColor' },
  thumbnailSet: { backgroundColor: '$accentColor' },
  privateSet: { backgroundColor: '$minorAccentColor' },
  disabled: { opacity: '$shadowAlpha' },
});
