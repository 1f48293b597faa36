/*
 * Draws the header's back icon as a round pressable and leaves the navigation to its caller. Label
 * and tint fall back to the shared string and the theme's colour when the caller gives none.
 */
import { Image, Pressable } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { images } from '../../resources/images';
import { strings } from '../../resources/strings';

export interface BackButtonViewProps {
  /**
   * Without it the button is still drawn, but disabled.
   */
  readonly onPress?: () => void;
  readonly tintColor?: string;
  readonly accessibilityLabel?: string;
}

/** The back icon in a round header button; it calls the press action it is given. */
export function BackButtonView({ onPress, tintColor, accessibilityLabel }: BackButtonViewProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ?? strings['navigation-bar-back-button-accessibility-label']
      }
      disabled={!onPress}
      onPress={onPress}
      style={styles.button}
    >
      <Image
        source={images.backIcon()}
        style={[styles.icon, { tintColor: tintColor ?? styles._icon?.tintColor }]}
      />
    </Pressable>
  );
}

BackButtonView.displayName = 'commons.navigation.back-button.view';

/**
 * The radius is half the side, which makes the square a circle at whatever size the theme sets.
 * The cast adds the underscored entry, from which the default tint is read as a plain value.
 */
const styles = EStyleSheet.create({
  button: {
    marginLeft: 16,
    width: '$navigationHeaderButtonSize',
    height: '$navigationHeaderButtonSize',
    borderRadius: '$navigationHeaderButtonSize / 2',
    backgroundColor: '$navigationHeaderButtonBackgroundColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, tintColor: '$brandTextColor' },
}) as { button: object; icon: object; _icon?: { tintColor: string } };
