import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TooltipInsets, TooltipPlacement } from './geometry';

/**
 * A bubble anchored to its child over a dimmed screen. A touch on the
 * background, on the bubble or on the child reports a close.
 */
export interface AnchoredTooltipProps {
  readonly isVisible: boolean;
  readonly content: ReactNode;
  readonly placement?: TooltipPlacement;
  readonly onClose?: () => void;
  /** Colour of the dimmed screen behind. */
  readonly backgroundColor?: string;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly parentWrapperStyle?: StyleProp<ViewStyle>;
  readonly childrenWrapperStyle?: StyleProp<ViewStyle>;
  readonly arrowStyle?: StyleProp<ViewStyle>;
  readonly displayInsets?: TooltipInsets;
  /** A non-interactive rendering of the child, shown in its place over the dimmed screen. */
  readonly fakeChildren?: ReactNode;
  /** A touch on the highlighted child, besides the close. */
  readonly onChildPress?: () => void;
  readonly testID?: string;
  readonly children?: ReactNode;
}
