import { memo, useCallback, useMemo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  TouchableHighlight,
  View,
} from 'react-native';

import { VibrationNotifications } from '../../vibration/VibrationNotifications';
import type { HapticKind } from '@/platform/device/haptics';
import { Text } from '../../elements/text/Text';
import { ButtonShapeStyles as shapes, buttonColorStyles } from './Button.styles';
import { buttonTitleLabel } from './buttonTitleLabel';

export type ButtonShape = 'rectangle' | 'round' | 'round-with-title';

export interface ButtonProps {
  readonly title?: string;
  /** Anything but "rectangle" is a circle. */
  readonly shape?: ButtonShape;
  /** The colour set: "primary", "secondary", "light", "accent", "ghostSecondary", "ghostAccent", "ghostDark". */
  readonly variant?: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly shadow?: boolean;
  readonly icon?: ImageSourcePropType;
  readonly iconStyle?: StyleProp<ImageStyle>;
  readonly titleStyle?: StyleProp<TextStyle>;
  /** Lines the title may take before it is cut short; as many as it needs when absent. */
  readonly titleNumberOfLines?: number;
  readonly accessibilityLabel?: string;
  /** Stands in for the accessibility label when that is empty. */
  readonly testID?: string;
  /** Haptic feedback given on each press. */
  readonly vibrationType?: HapticKind;
}

/** The kit's main button: a full-width rectangle or a circle in one of the colour sets. */
function ButtonView({
  title,
  shape,
  variant = 'primary',
  onPress,
  disabled = false,
  shadow = false,
  icon,
  iconStyle,
  titleStyle,
  titleNumberOfLines,
  accessibilityLabel,
  testID,
  vibrationType,
}: ButtonProps) {
  const rectangle = shape === 'rectangle';
  const colors = buttonColorStyles(variant, disabled);
  const containerStyle = useMemo(
    () => [
      rectangle ? shapes.rectangle : shapes.round,
      colors.background,
      rectangle && variant === 'light' ? colors.lightBorder : undefined,
      shadow ? shapes.shadow : undefined,
    ],
    [rectangle, colors, variant, shadow],
  );
  const textStyle = useMemo(() => [colors.title, titleStyle], [colors, titleStyle]);
  const imageStyle = useMemo(() => [shapes.icon, colors.icon, iconStyle], [colors, iconStyle]);

  const press = useCallback(() => {
    if (vibrationType) VibrationNotifications.shared().vibrate(vibrationType);
    onPress();
  }, [vibrationType, onPress]);

  // A plain circle never shows its caption.
  const titleShown = Boolean(title) && shape !== 'round';
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel || testID}
      testID={testID}
      disabled={disabled}
      underlayColor={colors.$pressColor as string}
      style={containerStyle}
      onPress={press}
    >
      <View style={rectangle ? shapes.rectangleContent : shapes.roundContent}>
        {icon !== undefined ? (
          <Image source={icon} resizeMode="contain" style={imageStyle} />
        ) : null}
        {titleShown ? (
          <Text
            content={title}
            variant={rectangle ? 'button' : 'caption1'}
            style={textStyle}
            numberOfLines={titleNumberOfLines}
            {...buttonTitleLabel}
          />
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

ButtonView.displayName = 'commons.button';

export const Button = memo(ButtonView);
