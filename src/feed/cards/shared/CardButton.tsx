import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface CardButtonProps {
  readonly onPress: () => void;
  /** Taps are ignored meanwhile, and the button says so. */
  readonly disabled: boolean;
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** A feed card as one button: on the phone, the platform's pressable. */
export function CardButton({
  onPress,
  disabled,
  accessibilityLabel,
  style,
  children,
}: CardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={style}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}
