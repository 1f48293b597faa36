/*
 * Draws a pressable image with no visible text, passing the label to assistive technology in its
 * place. The caller's styles come after the built-in ones, so they win where both set a property.
 */
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

export interface IconButtonProps {
  readonly icon: ImageSourcePropType;
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly iconStyle?: StyleProp<ImageStyle>;
}

/** A control of the form drawn as its icon alone. */
export function IconButton({ icon, label, onPress, disabled, style, iconStyle }: IconButtonProps) {
  // Comparing with true turns an absent disabled into false for the accessibility properties.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      aria-disabled={disabled === true}
      disabled={disabled}
      style={[styles.button, style]}
      onPress={onPress}
    >
      <Image source={icon} style={[styles.icon, iconStyle]} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The 24-point icon is centred in at least 40 points, leaving 8 on each side; the minimums let the
 * button grow.
 */
const styles = EStyleSheet.create({
  button: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
