import type { ReactNode } from 'react';
import type {
  AccessibilityActionEvent,
  AccessibilityActionInfo,
  StyleProp,
  ViewStyle,
} from 'react-native';

import type { RowSwipe } from '../swipeable/RowSwipe';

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
  /** The swipe of a swipeable row: the target is also the view the swipe moves. */
  readonly swipe?: RowSwipe;
  readonly children?: ReactNode;
}
