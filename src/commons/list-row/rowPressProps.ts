import type { ReactNode } from 'react';
import type {
  AccessibilityActionEvent,
  AccessibilityActionInfo,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** A whole list row pressed as one button. */
export interface RowPressProps {
  readonly onPress: () => void;
  readonly accessibilityLabel: string;
  readonly accessibilityActions?: readonly AccessibilityActionInfo[];
  readonly onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  /** The row's own look, which the target takes. */
  readonly style?: StyleProp<ViewStyle>;
  /** What the row adds while pressed. */
  readonly pressedStyle?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}
