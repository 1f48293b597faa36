import type { ReactElement, ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { clickWithoutPointer } from '@/ui/lists/list-row/pressHandlers';
import { View } from '@/ui/lists/row-views/rowViews';
import { BUBBLE_KEY } from './bubbleKey';

/** The bubble of a text as the button it is. */
export interface BubblePressProps {
  readonly onPress: () => void;
  readonly accessibilityLabel: string;
  readonly testID?: string;
  readonly hitSlop?: Insets;
  readonly style?: StyleProp<ViewStyle>;
}

const yes = () => true;

/**
 * The bubble's own view takes the touch, with no view, state or press machinery around it: a log
 * draws one for nearly every row. A scroll that takes the touch leaves it unpressed; a click that
 * no finger made (a screen reader's, a keyboard's) presses it too.
 */
export function bubblePress(
  { onPress, ...shown }: BubblePressProps,
  children: ReactNode,
): ReactElement {
  const responder = {
    onStartShouldSetResponder: yes,
    onResponderTerminationRequest: yes,
    onResponderRelease: () => onPress(),
    onClick: clickWithoutPointer(onPress),
  };
  return (
    <View
      key={BUBBLE_KEY}
      accessible
      accessibilityRole="button"
      focusable
      {...shown}
      {...responder}
    >
      {children}
    </View>
  );
}
