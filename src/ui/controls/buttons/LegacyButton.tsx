/*
 * Draws a full-width bar with an optional icon and a title, as a touchable when `onPress` is given
 * and as a plain view otherwise. When disabled, the bar is wrapped in a gradient that takes over
 * the outer size and the caller's style, and the bar itself only fills it. A press goes through a
 * wrapper that asks for the vibration before calling the handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, memo, useCallback } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  Text,
  type TextProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { VibrationNotifications } from '../../vibration/VibrationNotifications';
import type { HapticKind } from '@/platform/device/haptics';
import { LegacyButtonStyles as styles } from './LegacyButton.styles';

export interface LegacyButtonProps {
  /** A text, or runs of rendered content (a struck-through price, then the current one). */
  readonly title?: string | readonly ReactNode[];
  readonly icon?: ImageSourcePropType;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly iconStyle?: StyleProp<ImageStyle>;
  readonly textProps?: Omit<TextProps, 'style' | 'children'>;
  readonly onPress?: () => void;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly accessibilityLabel?: string;
  /** Stands in for the accessibility label when there is none. */
  readonly testID?: string;
  /** Signalled before `onPress`. */
  readonly vibrationType?: HapticKind;
}

/**
 * The gradient takes at least two colours, which this tuple type states; the theme's value is cast
 * to it without a check.
 */
type GradientColors = readonly [string, string, ...string[]];

/**
 * Only null or undefined moves on to the next candidate, so an empty `accessibilityLabel` is kept
 * and hides the test id. The title counts only as non-empty text: 'Continue' is used, '' and a
 * list of runs give undefined.
 */
function labelOf({ accessibilityLabel, testID, title }: LegacyButtonProps): string | undefined {
  return accessibilityLabel ?? testID ?? (typeof title === 'string' && title ? title : undefined);
}

/** The older full-width brand button: a bar with an optional icon before its title. */
function LegacyButtonView(props: LegacyButtonProps) {
  const { title, icon, style, titleStyle, iconStyle, textProps, onPress, onLayout, vibrationType } =
    props;
  const disabled = props.disabled === true;
  const label = labelOf(props);
  // The vibration call is not awaited, so the handler runs in the same press without waiting for
  // it to finish.
  const press = useCallback(() => {
    if (vibrationType) VibrationNotifications.shared().vibrate(vibrationType);
    onPress?.();
  }, [vibrationType, onPress]);

  // The disabled bar leaves out `container` and `style` because the gradient has them; applying
  // them here as well would double the caller's margins.
  const barStyle = disabled
    ? styles.disabledContent
    : [styles.container, styles.activeContent, style];
  // The title's own style comes last, so a caller's colour also replaces the disabled grey.
  const content = (
    <>
      {icon ? <Image source={icon} style={[styles.icon, iconStyle]} /> : null}
      <Text {...textProps} style={[styles.title, disabled && styles.disabledModifier, titleStyle]}>
        {title as ReactNode}
      </Text>
    </>
  );
  const bar = onPress ? (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={props.testID}
      disabled={disabled}
      style={barStyle}
      onLayout={onLayout}
      onPress={press}
    >
      {content}
    </TouchableOpacity>
  ) : (
    <View accessibilityLabel={label} testID={props.testID} style={barStyle} onLayout={onLayout}>
      {content}
    </View>
  );
  if (!disabled) return bar;
  // The colours are passed as a property, not a style, so they are read out of the style sheet
  // here.
  return (
    <LinearGradient
      colors={styles._disabledGradient.gradientColor as GradientColors}
      style={[styles.container, style]}
    >
      {bar}
    </LinearGradient>
  );
}

LegacyButtonView.displayName = 'commons.legacy-button';

export const LegacyButton = memo(LegacyButtonView);
