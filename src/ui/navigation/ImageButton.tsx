/*
 * Draws an icon centred in a round container whose size, background and shadow come from theme
 * variables. With `onPress` the icon sits in a touchable that fills the container; without it the
 * icon is drawn bare. The shadow size is worked out once in the stylesheet from the background's
 * alpha and feeds both shadow styles.
 */
import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { create } from '../theme/StyleSheet';
import { colorAlpha } from './colorAlpha';

export interface ImageButtonProps {
  readonly image: ImageSourcePropType;
  readonly iconStyle?: StyleProp<ImageStyle>;
  /** Repaints the icon in this colour. */
  readonly tint?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly onPress?: () => void;
  /**
   * The label, like `testID` and `hitSlop`, goes on the touchable, so it has no effect without
   * `onPress`.
   */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly hitSlop?: Insets;
}

/** An icon in a round header button; pressable only with `onPress`. */
function ImageButtonView({
  image,
  iconStyle,
  tint,
  style,
  onPress,
  accessibilityLabel,
  testID,
  hitSlop,
}: ImageButtonProps) {
  // The tint comes last in the style list, so it wins over a `tintColor` in `iconStyle`; when it
  // is undefined, that colour stays.
  const icon = (
    <Image
      source={image}
      resizeMode="contain"
      style={[iconStyle, tint === undefined ? undefined : { tintColor: tint }]}
    />
  );
  return (
    <View style={[styles.container, style]}>
      {onPress ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.pressable}
          onPress={onPress}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
          hitSlop={hitSlop}
        >
          {icon}
        </TouchableOpacity>
      ) : (
        icon
      )}
    </View>
  );
}

ImageButtonView.displayName = 'components.navigation.views.image-button';

export const ImageButton = memo(ImageButtonView);

/** A shadow only where the button has a background to cast it. */
export const headerButtonShadowSize = (background: unknown, defaultSize: unknown): number =>
  colorAlpha(background) > 0 ? Number(defaultSize) : 0;

const styles = create({
  // A background with alpha 0 gives 0 and any alpha above 0 gives the full default size. Android
  // reads `elevation` and iOS `shadowRadius`, so both use this one value.
  $shadowSize: (variables: Record<string, unknown>) =>
    headerButtonShadowSize(
      variables.$navigationHeaderButtonBackgroundColor,
      variables.$defaultShadowSize,
    ),
  container: {
    width: '$navigationHeaderButtonSize',
    height: '$navigationHeaderButtonSize',
    borderRadius: '$navigationHeaderButtonSize / 2',
    backgroundColor: '$navigationHeaderButtonBackgroundColor',
    elevation: '$shadowSize',
    shadowRadius: '$shadowSize',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 0 },
  },
  pressable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
