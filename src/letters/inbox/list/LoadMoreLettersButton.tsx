/*
 * Draws a rounded button with a title and an arrow, on which the group and chain load-more buttons
 * are built. It holds no state: the caller passes the title, the press handler and optional
 * styles, which come after the built-in ones and so win over them. The height and margins are
 * constants used by both the styles and `loadMoreLettersButtonHeight`, which keeps the reported
 * height equal to the default drawn one.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';

export interface LoadMoreLettersButtonProps {
  /**
   * A string is drawn on one line in the button's own text style; another node is drawn as given,
   * and `titleStyle` does not reach it.
   */
  readonly title: string | ReactNode;
  readonly onPress: () => void;
  readonly accessibilityLabel?: string;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly buttonStyle?: StyleProp<ViewStyle>;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly iconStyle?: StyleProp<ImageStyle>;
}

/**
 * The three add up to a row of 40 + 16 + 24 = 80. Overrides passed in `containerStyle` or
 * `buttonStyle` are not counted in that.
 */
const HEIGHT = 40;
const MARGIN_TOP = 16;
const MARGIN_BOTTOM = 24;

/** The row height of a button with its margins. */
export const loadMoreLettersButtonHeight = (): number => HEIGHT + MARGIN_TOP + MARGIN_BOTTOM;

/** A full-width button under a group or a chain that asks for more of its letters. */
export function LoadMoreLettersButton({
  title,
  onPress,
  accessibilityLabel,
  containerStyle,
  buttonStyle,
  titleStyle,
  iconStyle,
}: LoadMoreLettersButtonProps) {
  // A node has no text that could be read out, so without a label of its own it gets the general
  // one.
  const label =
    accessibilityLabel ??
    (typeof title === 'string' ? title : strings['load-more-button-title-accessibility-label']);
  return (
    <View style={[styles.container, containerStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.button, buttonStyle]}
        onPress={onPress}
      >
        {typeof title === 'string' ? (
          <Text
            variant="body2"
            style={[styles.title, titleStyle]}
            numberOfLines={1}
            content={title}
          />
        ) : (
          title
        )}
        <Image source={images.navigationArrowIcon()} style={[styles.icon, iconStyle]} />
      </TouchableOpacity>
    </View>
  );
}

LoadMoreLettersButton.displayName = 'inbox.load-more-letters-button';

const styles = create({
  container: { marginTop: MARGIN_TOP, marginBottom: MARGIN_BOTTOM, paddingHorizontal: 16 },
  button: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightGrayColor',
  },
  title: { color: '$darkColor' },
  icon: { width: 21, height: 21, marginLeft: 4, tintColor: '$darkColor' },
});
